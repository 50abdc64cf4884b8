/*
 * Norwegian title and account label for the administrator section.
 */
import type { Overrides, Texts } from '../types';

export const administrator: Overrides<Texts['administrator']> = {
  title: 'Bruker',
  account: 'Konto',
};
