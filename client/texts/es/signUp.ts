/*
 * Gives the sign-up form its Spanish placeholders, button texts and input error messages.
 */
import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

/**
 * The limits here are wording only: 2 to 50 characters for the name, at most 50 for the e-mail, 6
 * to 20 for the password. Changing a number alters the message, not the check.
 */
export const signUp: Overrides<AccountTexts['signUp']> = {
  namePlaceholder: 'cuenta de usuario',
  nameMax: 'Max 50 caracteres',
  nameMin: 'Min 2 caracteres',
  nameSpecial: 'Los caracteres especiales no se pueden incluir.',
  emailPlaceholder: 'Por favor ingrese el correo electrónico / teléfono',
  emailPattern: 'El correo electrónico / número de teléfono es incorrecto',
  emailMax: 'Max 50 caracteres',
  pwdPlaceholder: 'Ingrese la contraseña de 6-20 caracteres',
  pwdPattern: 'La contraseña es solo un número o un alfabeto',
  pwdMin: 'Min 6 caracteres',
  pwdMax: 'Max 20 caracteres',
  confirmPlaceholder: 'Confirmarar contraseña',
  confirmMismatch: 'La contraseña debe ser consistente',
  register: 'Register',
  login: 'Iniciar sesión',
};
