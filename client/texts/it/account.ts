/*
 * Gives the account screen its Italian wording; the input rules for name, mail, phone, address and
 * comment are left out and stay English.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

/**
 * `quit` is the screen's button and `quitConfirm` the dialog's, so reword both.
 */
export const account: Overrides<AccountTexts['account']> = {
  title: 'account',
  userAccount: 'username',
  userEmail: 'email',
  userEmailEdit: 'email',
  phone: '',
  phoneEdit: 'telefono',
  address: 'indirizzo',
  comment: 'note',
  quit: 'logout',
  save: 'Salva',
  tips: 'suggerimenti',
  close: 'spegnimento',
  quitTips: 'suggerimenti',
  sureToQuit: 'Sei sicuro di uscire?',
  quitConfirm: 'logout',
  quitClose: 'spegnimento',
  noPermission: 'Nessun permesso di modificare',
  fillIn: "Inserisci il nickname dell'utente",
};
