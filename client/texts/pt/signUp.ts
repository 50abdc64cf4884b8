/*
 * Portuguese placeholders and validation messages for the registration form.
 */
import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

/**
 * The limits in these messages are plain text and enforce nothing. The password range of 6 to 20
 * appears in pwdPlaceholder, pwdMin and pwdMax, so change all three together with the check
 * itself.
 */
export const signUp: Overrides<AccountTexts['signUp']> = {
  namePlaceholder: 'Por favor, insira a conta do usuário',
  nameMax: 'Máximo de 50 caracteres',
  nameMin: 'Mínimo de 2 caracteres',
  nameSpecial: 'Os caracteres especiais não podem ser incluídos',
  emailPlaceholder: 'Digite o email / telefone',
  emailPattern: 'Digite o endereço de e-mail ou número de celular correto',
  emailMax: 'Máximo de 50 caracteres',
  pwdPlaceholder: 'Digite a senha de 6 a 20 caracteres',
  pwdPattern: 'A senha é apenas um número ou um alfabeto',
  pwdMin: 'Mínimo 6 caracteres',
  pwdMax: 'Máximo de 20 caracteres',
  confirmPlaceholder: 'Confirme a Senha',
  confirmMismatch: 'A senha deve ser consistente',
  register: 'Registrar',
  login: 'Login',
};
