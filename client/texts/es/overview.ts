import type { Texts } from '../types';
import type { Overrides } from '../types';

export const overview: Overrides<Texts['overview']> = {};
