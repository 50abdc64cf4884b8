import type { Texts } from '../types';
import type { Overrides } from '../types';

// The Italian sign-up screen keeps the English words.
export const signUp: Overrides<Texts['signUp']> = {};
