/*
 * Feeds small hand-made SVG pictures to unreadableTexts and compares the reported words, covering
 * background choice, opacity, the size-dependent limit and the exemptions.
 */
import { describe, expect, it } from 'vitest';
import { unreadableTexts } from './readable';

/**
 * The attribute order must match the pattern that finds the background; a null ground omits the
 * rectangle.
 */
const svg = (ground: string | null, ...texts: string[]) =>
  `<svg width="375" height="300">${ground ? `<rect width="375" height="300" x="0" y="0" fill="${ground}"></rect>` : ''}${texts.join('')}</svg>`;
const text = (fill: string, word = 'w', style = 'font-size:12px;', extra = '') =>
  `<text style="${style}"${extra} fill="${fill}">${word}</text>`;

describe('unreadable chart words', () => {
  // Black at 0.2 opacity over white blends to 255 × 0.8 = 204, which is #cccccc, hence the same
  // 1.61 in four cases. #949494 reaches 3.03: enough for 47 px, too little for 12 px.
  it.each([
    ['grey on the dark chart', svg('#28313c', text('#b9c2cb')), []],
    ['light grey on white', svg('#ffffff', text('#cccccc', 'a')), ['"a" #cccccc 1.61']],
    [
      'light grey on a chart with no ground of its own: the page counts',
      svg(null, text('#cccccc', 'a')),
      ['"a" #cccccc 1.61'],
    ],
    ['a faint rgba word', svg('#ffffff', text('rgba(0, 0, 0, 0.2)', 'n')), ['"n" rgba(0, 0, 0, 0.2) 1.61']],
    [
      'a word made faint by its opacity',
      svg('#ffffff', text('#000000', 'o', 'font-size:12px;', ' fill-opacity="0.2"')),
      ['"o" #000000 1.61'],
    ],
    ['#767676 on white is just enough', svg('#ffffff', text('#767676')), []],
    ['large words need 3:1', svg('#ffffff', text('#949494', 'L', 'font: bold 47px sans-serif')), []],
    ['small words with the same colour do not', svg('#ffffff', text('#949494', 's')), ['"s" #949494 3.03']],
  ])('%s', (_, picture, found) => {
    expect(unreadableTexts(picture)).toEqual(found);
  });

  it('leaves out the colours the design fixes, and blanks', () => {
    expect(
      unreadableTexts(svg('#ffffff', text('#cccccc', 'a'), text('#eeeeee', ' ')), '#ffffff', ['#cccccc']),
    ).toEqual([]);
  });
});
