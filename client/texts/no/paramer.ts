import type { ParamOverrides } from '../paramer';

/** Norwegian messages; the layout, the cross-field lines of groups 3 to 5 and the mode names stay English. */
export const paramer: ParamOverrides = {
  password: {
    empty: 'Passordet kan ikke være tomt. Vennligst skriv inn passordet igjen.',
    wrong: 'Passordet er feil. Vennligst skriv inn passordet igjen.',
  },
  messages: {
    saved: 'Lagret',
    timeout: 'Tidsavbrudd for tilkoblingen',
    notCommunicating: 'Enheten kommuniserer ikke ',
    fillRange: 'Data kan ikke være tomme, og fyll ut området',
    resetDone: 'Tilbakestilt',
  },
  groups: {
    paramer: {
      readNoResults: 'Enheten kommuniserer ikke',
      cross: {
        1: 'Den øvre grensen for spennings- eller frekvensbeskyttelse må være større enn eller lik den nedre grensen',
      },
    },
  },
};
