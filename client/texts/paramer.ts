import type { LanguageCode } from '../shell/edition';
import { withOverrides, type Overrides } from './types';
import { paramer as en } from './en/paramer';
import { paramer as pt } from './pt/paramer';
import { paramer as es } from './es/paramer';
import { paramer as vi } from './vi/paramer';
import { paramer as pl } from './pl/paramer';
import { paramer as nl } from './nl/paramer';
import { paramer as it } from './it/paramer';
import { paramer as no } from './no/paramer';
import { paramer as zh } from './zh/paramer';

/**
 * The parameter screens' texts: English complete, each edition laid over it. They travel with the parameter
 * screens' code, not with the start-up tables, since only installers ever open those screens.
 */
export type ParamTexts = typeof en;
export type ParamOverrides = Overrides<ParamTexts>;

const OVERRIDES: Readonly<Record<LanguageCode, ParamOverrides>> = {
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

const built = new Map<LanguageCode, ParamTexts>();

export function paramTexts(code: LanguageCode): ParamTexts {
  let t = built.get(code);
  if (!t) {
    t = withOverrides(en, OVERRIDES[code]);
    built.set(code, t);
  }
  return t;
}
