/*
 * Polish login texts: form labels, visitor login, and the messages for a failed login or an
 * account without access.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {
  loginName: 'Nazwa Użytkownika',
  password: 'Hasło',
  login: 'Zaloguj',
  register: 'Zarejestruj się',
  visitorLogin: 'Logowanie gościa',
  close: 'Zamknij',
  loginFailed: 'Logowanie nie powiodło się',
  noLoginAccess: 'Brak dostępu do logowania',
};
