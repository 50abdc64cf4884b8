import type { ParamOverrides } from '../paramer';

const save = { save: 'Salvar' };

/** The message dialog and the save button of most group screens are Spanish. */
export const paramer: ParamOverrides = {
  dialog: { tips: 'Consejos', confirm: 'Confirmar', cancel: 'Cancelar' },
  groups: {
    paramer: save,
    pvParam: save,
    hzParam: save,
    DCIParam: save,
    powerDParam: save,
    noPowerParam: save,
  },
};
