import { screenTexts } from './screenTexts';
import type { Overrides } from './types';
import { storage as en } from './en/storage';
import { storage as pt } from './pt/storage';
import { storage as es } from './es/storage';
import { storage as vi } from './vi/storage';
import { storage as pl } from './pl/storage';
import { storage as nl } from './nl/storage';
import { storage as it } from './it/storage';
import { storage as no } from './no/storage';
import { storage as zh } from './zh/storage';

/**
 * The storage screens' texts: English complete, each edition laid over it. They travel with the storage
 * screens' code, not with the start-up tables.
 */
export type StorageTexts = typeof en;
export type StorageOverrides = Overrides<StorageTexts>;

export const storageTexts = screenTexts(en, { 2: pt, 3: es, 4: vi, 5: pl, 6: nl, 7: it, 8: no, 9: zh });
