import type { ParamOverrides } from '../paramer';

/** The message dialog of the group screens is Portuguese; everything else stays English. */
export const paramer: ParamOverrides = {
  dialog: { tips: 'Dicas', confirm: 'Confirme', cancel: 'Cancelar' },
};
