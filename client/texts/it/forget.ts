/*
 * Provides the Italian texts of the password request: the button, the prompt for a user name, and
 * a title and text for each of the two outcomes.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const forget: Overrides<Texts['forget']> = {
  button: 'richiedi password?',
  enterUsername: 'si prega di inserire il nome utente!',
  sentTitle: 'Inviato con successo',
  sentText: 'Il messaggio è stato inviato, controlla',
  failTitle: 'Invio non riuscito',
  failText: 'Invio non riuscito',
};
