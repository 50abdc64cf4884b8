/*
 * Portuguese labels for the fault solution page; advice stays English.
 */
import type { HandlePageOverrides } from '../handlePageTexts';

export const handlePage: HandlePageOverrides = {
  errorType: 'Tipo de erro:',
  solution: 'Solução:',
};
