/*
 * Dutch texts for the forgotten-password step: the prompt for a user name and the success or
 * failure notice.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

/**
 * Title and text of the failure notice are the same sentence.
 */
export const forget: Overrides<Texts['forget']> = {
  button: 'Paswoord vergeten?',
  enterUsername: 'Voer uw gebruikersnaam in!',
  sentTitle: 'Succesvol verzonden',
  sentText: 'Het bericht is verzonden, controleer dit alstublieft',
  failTitle: 'Verzenden mislukt',
  failText: 'Verzenden mislukt',
};
