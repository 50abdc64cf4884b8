import type { Overrides, Texts } from '../types';

/** Both dialogs' titles and the reset buttons are Italian. */
export const paramer: Overrides<Texts['paramer']> = {
  password: { tips: 'suggerimenti' },
  dialog: { tips: 'suggerimenti' },
  extendDialog: { tips: 'suggerimenti' },
  groups: { resetParam: { set: 'Impostare' } },
};
