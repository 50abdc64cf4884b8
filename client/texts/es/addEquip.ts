import type { Overrides, Texts } from '../types';

export const addEquip: Overrides<Texts['addEquip']> = {};
