import type { Overrides, Texts } from '../types';

/** The message dialog of the group screens is Portuguese; everything else stays English. */
export const paramer: Overrides<Texts['paramer']> = {
  dialog: { tips: 'Dicas', confirm: 'Confirme', cancel: 'Cancelar' },
};
