/*
 * Translates the solution label alone; other texts there stay English.
 */
import type { HandlePageOverrides } from '../handlePageTexts';

export const handlePage: HandlePageOverrides = {
  solution: 'Solución:',
};
