/*
 * Portuguese login form texts; login, loginFailed and noLoginAccess fall back to English.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {
  loginName: 'nome de usuário',
  password: 'senha',
  register: 'Registrar',
  visitorLogin: 'Demonstração',
  close: 'Cancelar',
};
