/*
 * Pins down which server values become chart text, which become an empty string, and how tooltip
 * text is escaped.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, textOf } from './text';

describe('server values as chart text', () => {
  it.each([
    ['x', 'x'],
    [12.5, '12.5'],
    [0, '0'],
    [Infinity, ''],
    [-Infinity, ''],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('%s reads %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('escapes what goes into a tooltip', () => {
    // The input holds all five characters that escapeHtml replaces.
    expect(escapeHtml('<b a="1">&\'')).toBe('&lt;b a=&quot;1&quot;&gt;&amp;&#39;');
  });
});
