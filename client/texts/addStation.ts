/*
 * Gives the add-station texts for a language code by laying that edition's overrides over the
 * English table. The first request for a code builds the table and keeps it in a module-level map;
 * later requests get the same object, so a change made by one caller would reach the others.
 */
import type { LanguageCode } from '../shell/edition';
import { withOverrides, type Overrides } from './types';
import { addStation as en } from './en/addStation';
import { addStation as pt } from './pt/addStation';
import { addStation as es } from './es/addStation';
import { addStation as vi } from './vi/addStation';
import { addStation as pl } from './pl/addStation';
import { addStation as nl } from './nl/addStation';
import { addStation as it } from './it/addStation';
import { addStation as no } from './no/addStation';
import { addStation as zh } from './zh/addStation';

/**
 * The add-station screen' texts: English complete, each edition laid over it. They travel with the screen's code, not
 * with the start-up tables.
 */
export type AddStationTexts = typeof en;
export type AddStationOverrides = Overrides<AddStationTexts>;

/**
 * Code 1 is English itself, so it overrides nothing.
 */
const OVERRIDES: Readonly<Record<LanguageCode, AddStationOverrides>> = {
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

const built = new Map<LanguageCode, AddStationTexts>();

export function addStationTexts(code: LanguageCode): AddStationTexts {
  let t = built.get(code);
  if (!t) {
    t = withOverrides(en, OVERRIDES[code]);
    built.set(code, t);
  }
  return t;
}
