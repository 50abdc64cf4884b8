/*
 * Gives the account screen its Dutch wording, including the input rules; the title, `tips`,
 * `noPermission` and `fillIn` are left out and stay English.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

/**
 * The rule texts quote limits that they do not enforce: 50 characters for name and address, 7 to
 * 20 for the phone number, 20 for the comment.
 */
export const account: Overrides<AccountTexts['account']> = {
  userAccount: 'Gebruikers account',
  userEmail: 'Email gebruiker',
  userEmailEdit: 'Email gebruiker',
  phone: 'Telefoon',
  phoneEdit: 'Telefoon',
  address: 'Precieze adres',
  comment: 'Commentaar',
  quit: 'Wyloguj',
  nameRule: 'Gebruikersaccount mag geen speciale symbolen bevatten en mag niet meer dan 50 tekens bevatten',
  mailRule: 'Voer de juiste mailbox in',
  phoneRule: 'Voer het juiste telefoonnummer in',
  phoneLength: 'Voer het telefoonnummer in tussen 7 en 20 tekens',
  addressRule: 'Voer een gedetailleerd adres in van maximaal 50 tekens',
  commentRule: 'Voer de opmerking in binnen 20 tekens',
  save: 'Sparen',
  close: 'Dichtbij',
  quitTips: 'Uitloggen',
  sureToQuit: 'Ben je zeker dat je wil uitloggen?',
  quitConfirm: 'Uitloggen',
  quitClose: 'Sluit',
};
