/*
 * Polish texts of the account screen: labels, input rules and the logout dialog.
 */
import type { Overrides } from '../types';
import type { AccountTexts } from '../accountTexts';

/**
 * Rules quote limits in words: 50 characters for name and address, 20 for a comment, 7 to 20 for a
 * phone number. They check nothing themselves. noPermission and fillIn, set in Norwegian, are
 * absent here.
 */
export const account: Overrides<AccountTexts['account']> = {
  title: 'Konto',
  userAccount: 'Konto',
  userEmail: 'Email',
  userEmailEdit: 'Email',
  phone: 'Telefon',
  phoneEdit: 'Telefon',
  address: 'Adres',
  comment: 'Komentarz',
  quit: 'Wyloguj',
  nameRule:
    'Konto użytkownika nie może zawierać symboli specjalnych i nie może zawierać więcej niż 50 znaków',
  mailRule: 'Wprowadź poprawny adres e-mail',
  phoneRule: 'Wprowadź poprawny telefon',
  phoneLength: 'Wpisz numer telefonu zawierający od 7 do 20 znaków',
  addressRule: 'Wprowadź dokładny adres w ciągu 50 znaków',
  commentRule: 'Pwprowadź komentarz w ciągu 20 znaków',
  save: 'Zapisać',
  tips: 'Uwaga',
  close: 'Cofnij',
  quitTips: 'Uwaga',
  sureToQuit: 'Czy na pewno chcesz się wylogować',
  quitConfirm: 'Wyloguj',
  quitClose: 'Cofnij',
};
