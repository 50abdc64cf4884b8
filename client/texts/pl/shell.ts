import type { Texts } from '../types';
import type { Overrides } from '../types';

export const shell: Overrides<Texts['shell']> = {
  tabs: { home: 'Start', statistics: 'Statystyka', service: 'Wsparcie', user: 'Użytkownik' },
};
