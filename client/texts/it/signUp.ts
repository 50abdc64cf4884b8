import type { AccountTexts } from '../accountTexts';
import type { Overrides } from '../types';

// The Italian sign-up screen keeps the English words.
export const signUp: Overrides<AccountTexts['signUp']> = {};
