/*
 * Provides the Dutch login form labels and the two refusal messages; close is not set here, unlike
 * in Norwegian and Polish.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {
  loginName: 'gebruikersnaam',
  password: 'wachtwoord',
  login: 'Inloggen',
  register: 'Registreren',
  visitorLogin: 'Bezoekerslogin',
  loginFailed: 'Aanmelden mislukt',
  noLoginAccess: 'Geen login-toegang',
};
