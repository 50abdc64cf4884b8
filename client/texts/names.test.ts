/*
 * Checks that each translated shell table names the same controls as the English one. Key paths
 * are compared, not words, so a name copied in English would still pass.
 */
import { describe, expect, it } from 'vitest';
import { shell as en } from './en/shell';
import { shell as pt } from './pt/shell';
import { shell as es } from './es/shell';
import { shell as vi } from './vi/shell';
import { shell as pl } from './pl/shell';
import { shell as nl } from './nl/shell';
import { shell as it_ } from './it/shell';
import { shell as no } from './no/shell';
import { shell as zh } from './zh/shell';

/** Every key of a table, nested keys as "status.fail". */
const keys = (o: object, at = ''): string[] =>
  Object.entries(o).flatMap(([k, v]) =>
    typeof v === 'object' && v !== null ? keys(v as object, `${at}${k}.`) : [`${at}${k}`],
  );

// For `{ back: 'Atrás', status: { fail: 'Fallo' } }` the helper returns `['back', 'status.fail']`.
describe('names of picture-only controls and status glyphs', () => {
  // The Italian table is imported as `it_` because `it` is the test function.
  it.each([
    ['Portuguese', pt],
    ['Spanish', es],
    ['Vietnamese', vi],
    ['Polish', pl],
    ['Dutch', nl],
    ['Italian', it_],
    ['Norwegian', no],
    ['Chinese', zh],
  ])('the %s edition gives every name in its own words', (_, own) => {
    // A name missing here would be read out in English.
    expect(keys(own.names ?? {})).toEqual(keys(en.names));
  });
});
