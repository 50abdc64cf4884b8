import type { ParamOverrides } from '../paramer';

/** Both dialogs' titles and the reset buttons are Italian. */
export const paramer: ParamOverrides = {
  password: { tips: 'suggerimenti' },
  dialog: { tips: 'suggerimenti' },
  extendDialog: { tips: 'suggerimenti' },
  groups: { resetParam: { set: 'Impostare' } },
};
