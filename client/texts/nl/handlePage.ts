/*
 * Dutch field labels for fault handling, each carrying its own colon.
 */
import type { HandlePageOverrides } from '../handlePageTexts';

export const handlePage: HandlePageOverrides = {
  errorType: 'Fouttype:',
  solution: 'Oplossing:',
};
