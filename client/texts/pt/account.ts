/*
 * Portuguese account texts: field labels, the name rule and the logout dialog.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

/**
 * The mail, phone, address and comment rules and save are left out, though Polish sets them.
 */
export const account: Overrides<AccountTexts['account']> = {
  title: 'Conta',
  userAccount: 'Conta',
  userEmail: 'Email',
  userEmailEdit: 'Email',
  phone: 'Telefone',
  phoneEdit: 'Telefone',
  address: 'Endereço',
  comment: 'Comente',
  quit: 'Sair',
  nameRule: 'Conta de Usuário can not contain special symbols and cannot be more than 50 characters',
  tips: 'Dicas',
  close: 'Cancelar',
  quitTips: 'Dicas',
  sureToQuit: 'Claro que para sair?',
  quitConfirm: 'Sair',
  quitClose: 'Cancelar',
};
