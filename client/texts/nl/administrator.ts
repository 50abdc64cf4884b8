/*
 * Uses one Dutch word for title and account; `alarm` stays English.
 */
import type { Overrides, Texts } from '../types';

export const administrator: Overrides<Texts['administrator']> = {
  title: 'Gebruiker',
  account: 'Gebruiker',
};
