/*
 * Replaces the secondary login texts; the name and password fields and the login button stay
 * English.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {
  register: 'registrati',
  visitorLogin: 'password visitatore',
  close: 'spegnimento',
  loginFailed: 'Accesso fallito',
  noLoginAccess: 'Nessun accesso di accesso',
};
