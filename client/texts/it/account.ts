import type { Texts } from '../types';
import type { Overrides } from '../types';

export const account: Overrides<Texts['account']> = {};
