/*
 * Replaces nothing: the shared Chinese labels and the English save message stay.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

export const userInfo: Overrides<Texts['userInfo']> = {};
