/*
 * Norwegian validation messages for registration, with only the password field given a
 * placeholder.
 */
import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

/**
 * The 6 to 20 range stands in pwdPlaceholder, pwdMin and pwdMax, so change all three together.
 */
export const signUp: Overrides<AccountTexts['signUp']> = {
  nameMax: 'maks 50 tegn',
  nameMin: 'minimum 2 tegn',
  nameSpecial: 'spesialtegn kan ikke brukes',
  emailPattern: 'legg inn mailadresse eller telefonnummer',
  emailMax: 'maks 50 tegn',
  pwdPlaceholder: 'skriv inn 6-20 tegn',
  pwdPattern: 'passord kan kun innehold bokstaver eller tall',
  pwdMin: 'minimum 6 tegn',
  pwdMax: 'maks 20 tegn',
  confirmMismatch: 'passord må være likt',
};
