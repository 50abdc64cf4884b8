/*
 * Polish texts for the forgotten-password step, with a prompt for the user name and notices for
 * both outcomes.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const forget: Overrides<Texts['forget']> = {
  button: 'Zapomniałeś hasła?',
  enterUsername: 'Proszę, wpisz swoją nazwę użytkownika!',
  sentTitle: 'Wysłano pomyślnie',
  sentText: 'Wiadomość została wysłana, sprawdź',
  failTitle: 'Nie udało się wysłać',
  failText: 'Nie udało się wysłać',
};
