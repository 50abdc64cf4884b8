/*
 * Norwegian login texts; the name, password, login and register labels are not set.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {
  visitorLogin: 'Ekstern Bruker',
  close: 'skru av',
  loginFailed: 'Innlogging feilet',
  noLoginAccess: 'Ingen påloggingstilgang',
};
