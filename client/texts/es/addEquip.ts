/*
 * Replaces nothing, so the Spanish add-device screen keeps the English words.
 */
import type { AddEquipOverrides } from '../addEquip';

export const addEquip: AddEquipOverrides = {};
