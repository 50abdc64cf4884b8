import type { Texts } from '../types';
import type { Overrides } from '../types';

export const forget: Overrides<Texts['forget']> = {};
