import type { Overrides, Texts } from '../types';

export const handlePage: Overrides<Texts['handlePage']> = {
  errorType: 'Typ błędu:',
  details: 'Detale:',
  solution: 'Rozwiązanie:',
};
