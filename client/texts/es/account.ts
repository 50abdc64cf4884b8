/*
 * Gives the account screen its Spanish wording, laid over the English table; keys left out, such
 * as the phone labels and most input rules, stay English.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

/**
 * The quit dialog has its own title and buttons, so rewording `tips` or `close` does not change
 * it.
 */
export const account: Overrides<AccountTexts['account']> = {
  title: 'Cuenta',
  userAccount: 'Cuenta',
  userEmail: 'Email',
  userEmailEdit: 'Email',
  address: 'Dirección',
  comment: 'Comentario',
  quit: 'Dejar',
  nameRule: 'Cuenta can not contain special symbols and cannot be more than 50 characters',
  save: 'Salvar',
  tips: 'Consejos',
  close: 'Cancelar',
  quitTips: 'Consejos',
  sureToQuit: 'Seguro para dejar?',
  quitConfirm: 'Dejar',
  quitClose: 'Cancelar',
};
