/*
 * Pins down which loosely typed values `text` lets through, and that `isRecord` takes neither null
 * nor an array for a record.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, text } from './values';

describe('text', () => {
  // The number 0 must give "0", which a plain truthiness test would lose.
  it.each([
    ['a string', ' ab ', ' ab '],
    ['a number', 0, '0'],
    ['a fraction', 1.5, '1.5'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a boolean', true, ''],
    ['an object', { a: 1 }, ''],
    ['an array', ['x'], ''],
  ])('%s', (_, value, expected) => {
    expect(text(value)).toBe(expected);
  });
});

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [3, false],
  ])('%j → %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
