import type { Overrides, Texts } from '../types';

export const handlePage: Overrides<Texts['handlePage']> = {
  errorType: 'Fouttype:',
  solution: 'Oplossing:',
};
