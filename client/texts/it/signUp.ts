import type { Texts } from '../types';
import type { Overrides } from '../types';

export const signUp: Overrides<Texts['signUp']> = {};
