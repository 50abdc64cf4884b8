/*
 * Polish field labels for fault handling; advice is left unset.
 */
import type { HandlePageOverrides } from '../handlePageTexts';

export const handlePage: HandlePageOverrides = {
  errorType: 'Typ błędu:',
  details: 'Detale:',
  solution: 'Rozwiązanie:',
};
