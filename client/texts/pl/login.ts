import type { Texts } from '../types';
import type { Overrides } from '../types';

export const login: Overrides<Texts['login']> = {};
