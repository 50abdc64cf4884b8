/*
 * Portuguese texts for password recovery: the button, the prompt for an e-mail, and the sent and
 * failed messages.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const forget: Overrides<Texts['forget']> = {
  button: 'Esqueceu a senha?',
  enterUsername: 'Por favor introduza o seu e-mail!',
  sentTitle: 'Enviado com sucesso',
  sentText: 'A mensagem foi enviada, por favor verifique',
  failTitle: 'Falha ao enviar',
  failText: 'Falha ao enviar',
};
