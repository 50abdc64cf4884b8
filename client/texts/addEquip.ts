import type { LanguageCode } from '../shell/edition';
import { withOverrides, type Overrides } from './types';
import { addEquip as en } from './en/addEquip';
import { addEquip as pt } from './pt/addEquip';
import { addEquip as es } from './es/addEquip';
import { addEquip as vi } from './vi/addEquip';
import { addEquip as pl } from './pl/addEquip';
import { addEquip as nl } from './nl/addEquip';
import { addEquip as it } from './it/addEquip';
import { addEquip as no } from './no/addEquip';
import { addEquip as zh } from './zh/addEquip';

/**
 * The add-device and scan-to-add screens' texts: English complete, each edition laid over it. They travel with the screen's code, not
 * with the start-up tables.
 */
export type AddEquipTexts = typeof en;
export type AddEquipOverrides = Overrides<AddEquipTexts>;

const OVERRIDES: Readonly<Record<LanguageCode, AddEquipOverrides>> = {
  1: {},
  2: pt,
  3: es,
  4: vi,
  5: pl,
  6: nl,
  7: it,
  8: no,
  9: zh,
};

const built = new Map<LanguageCode, AddEquipTexts>();

export function addEquipTexts(code: LanguageCode): AddEquipTexts {
  let t = built.get(code);
  if (!t) {
    t = withOverrides(en, OVERRIDES[code]);
    built.set(code, t);
  }
  return t;
}
