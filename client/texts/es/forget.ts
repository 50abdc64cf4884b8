/*
 * Provides the Spanish texts of the password request, from the button to the result messages; the
 * prompt under `enterUsername` asks for an e-mail address.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const forget: Overrides<Texts['forget']> = {
  button: 'Se te olvidó tu contraseña?',
  enterUsername: 'Por favor introduzca su correo electrónico!',
  sentTitle: 'Enviado correctamente',
  sentText: ' El mensaje ha sido enviado, por favor verifique',
  failTitle: 'Fallo al enviar',
  failText: 'Fallo al enviar',
};
