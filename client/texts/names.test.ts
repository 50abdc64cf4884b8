import { describe, expect, it } from 'vitest';
import { editionOf } from '../shell/testing';
import type { LanguageCode } from '../shell/edition';

const OTHERS: LanguageCode[] = [2, 3, 4, 5, 6, 7, 8, 9];

describe('names of picture-only controls', () => {
  it.each(OTHERS)('edition %i says every name in its own words', (code) => {
    const english = editionOf(1).texts.shell.names;
    const own = editionOf(code).texts.shell.names;
    // A key added in English and not in this edition would be read out in English.
    const untranslated = Object.keys(english).filter(
      (k) => own[k as keyof typeof own] === english[k as keyof typeof english],
    );
    expect(untranslated).toEqual([]);
    expect(Object.values(own).every((v) => v.trim() !== '')).toBe(true);
  });
});
