import type { Texts } from '../types';
import type { Overrides } from '../types';

export const shell: Overrides<Texts['shell']> = {
  tabs: { home: 'Thuis', statistics: 'Statistieken', service: 'Ondersteuning', user: 'Gebruiker' },
};
