/*
 * Dutch prompts and validation messages for the registration form.
 */
import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

/**
 * Limits are spelled out in the messages: names 2 to 50 characters, e-mail up to 50, passwords 6
 * to 20. Nothing here enforces them, so they must change together with the checks.
 */
export const signUp: Overrides<AccountTexts['signUp']> = {
  namePlaceholder: 'Voer een gebruikersaccount in',
  nameMax: 'Maximaal 50 tekens',
  nameMin: 'Minimaal 2 tekens',
  nameSpecial: 'De speciale tekens kunnen niet worden opgenomen',
  emailPlaceholder: 'Voer e-mail / telefoon in',
  emailPattern: 'Voer het juiste e-mailadres of mobiele nummer in',
  emailMax: 'Maximaal 50 tekens',
  pwdPattern: 'Het wachtwoord is slechts een cijfer of een alfabet',
  pwdMin: 'Minimaal 6 tekens',
  pwdMax: 'Maximaal 20 tekens',
  confirmMismatch: 'Wachtwoord moet consistent zijn',
  register: 'Registreren',
  login: 'Inloggen',
};
