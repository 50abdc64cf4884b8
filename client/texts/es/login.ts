/*
 * Translates the login form, its visitor entry and its two refusal messages, which are separate
 * texts for a failed login and for missing access.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {
  loginName: 'nombre de usuario',
  password: 'contraseña',
  login: 'Inciar sesión',
  register: 'Registrar',
  visitorLogin: 'Mainfestación',
  close: 'Cancelar',
  loginFailed: 'Error de inicio de sesion',
  noLoginAccess: 'Sin acceso de inicio de sesión',
};
