/*
 * Polish account label for the administrator section; title is unset.
 */
import type { Overrides, Texts } from '../types';

export const administrator: Overrides<Texts['administrator']> = {
  account: 'Konto',
};
