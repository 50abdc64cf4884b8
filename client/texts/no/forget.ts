/*
 * Norwegian texts for requesting a forgotten password, with one notice for success and one for
 * failure.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const forget: Overrides<Texts['forget']> = {
  button: 'Glemt Passord?',
  enterUsername: 'Vennligst skriv inn brukernavnet ditt!',
  sentTitle: 'Sendt vellykket',
  sentText: 'Meldingen er sendt, sjekk',
  failTitle: 'Mislykket sending',
  failText: 'Mislykket sending',
};
