/*
 * Polish prompts and validation messages for the registration form, with placeholders for all four
 * inputs.
 */
import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

/**
 * Password length is stated three times, as 6-20 in pwdPlaceholder, 6 in pwdMin and 20 in pwdMax.
 * These are only words, so a changed limit must be edited here as well as in the check.
 */
export const signUp: Overrides<AccountTexts['signUp']> = {
  namePlaceholder: 'Proszę podać konto użytkownika',
  nameMax: 'Maksymalnie 50 znaków',
  nameMin: 'Min. 2 znaki',
  nameSpecial: 'Nie można dołączyć znaków specjalnych',
  emailPlaceholder: 'Wprowadź adres e-mail / nr telefonu',
  emailPattern: 'Wprowadź poprawny e-mail lub nr telefonu kom',
  emailMax: 'Maksymalnie 50 znaków',
  pwdPlaceholder: 'Wprowadź hasło składające się z 6-20 znaków',
  pwdPattern: 'Hasło to tylko cyfra lub alfabet',
  pwdMin: 'Min 6 znaków',
  pwdMax: 'Maksymalnie 20 znaków',
  confirmPlaceholder: 'Potwierdź hasło',
  confirmMismatch: 'Hasło powinno być spójne',
  register: 'Zarejestruj się',
  login: 'Zaloguj się',
};
