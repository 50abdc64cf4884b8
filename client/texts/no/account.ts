/*
 * Norwegian texts of the account screen: field labels, input rules, and the prompts for closing
 * and logging out.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

/**
 * Labels and dialog words come in pairs with equal values, such as phone and phoneEdit or close
 * and quitClose; changing one leaves the other as it was. The limits of 50 and 20 characters are
 * only wording.
 */
export const account: Overrides<AccountTexts['account']> = {
  title: 'Konto',
  userAccount: 'Brukernavn',
  userEmail: 'Brukers epost',
  userEmailEdit: 'Brukers epost',
  phone: 'Tlf',
  phoneEdit: 'Tlf',
  address: 'Adresse',
  comment: 'Merknader',
  quit: 'Logg ut',
  nameRule: 'Brukernavn kan ikke ha spesialtegn eller ha mer enn 50 symboler.',
  mailRule: 'skriv inn mailadresse',
  phoneRule: 'skriv inn telefonnummer',
  phoneLength: 'skriv inn mobiltelefonnummer',
  addressRule: 'adresse, maks 50 tegn',
  commentRule: 'skriv kommentar, maks 20 tegn',
  save: 'Lagre',
  tips: 'spør',
  close: 'Skru av',
  quitTips: 'spør',
  sureToQuit: 'Er du sikker på at du avslutter?',
  quitConfirm: 'Slutte',
  quitClose: 'Skru av',
  noPermission: 'Du har ikke tillatelse til å endre',
  fillIn: 'Fyll ut brukerkontoen',
};
