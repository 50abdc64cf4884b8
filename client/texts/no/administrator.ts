import type { Texts } from '../types';
import type { Overrides } from '../types';

export const administrator: Overrides<Texts['administrator']> = {};
