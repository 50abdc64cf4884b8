/*
 * Takes the result of `glyphSprite` apart: the SVG is decoded out of the data URL and its paths
 * read back, then the background size and position of the cells are compared.
 */
import { describe, expect, it } from 'vitest';
import { GLYPHS, glyphSprite } from './glyphs';

describe('glyph sprite', () => {
  it('draws the glyphs in their colours one above the other in one picture, a cell for each', () => {
    const cells = glyphSprite([
      ['mivel-zaixian', '#0a0'],
      ['mivel-tanhao', '#f00'],
      ['mivel-zaixian', '#00f'],
    ]);
    expect(new Set(cells.map((c) => c.backgroundImage)).size).toBe(1);
    // Decoding also turns `%28` and `%29` back into the brackets that the `translate(…)` pattern
    // below matches.
    const svg = decodeURIComponent(
      cells[0]!.backgroundImage.replace(/^url\("data:image\/svg\+xml,|"\)$/g, ''),
    );
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 24 72">/);
    const paths = [...svg.matchAll(/<path transform="translate\(0 (\d+)\)" fill="([^"]+)" d="([^"]+)"\/>/g)];
    expect(paths.map((p) => [p[1], p[2], p[3]])).toEqual([
      ['0', '#0a0', GLYPHS['mivel-zaixian']],
      ['24', '#f00', GLYPHS['mivel-tanhao']],
      ['48', '#00f', GLYPHS['mivel-zaixian']],
    ]);
    // A percentage position shifts the picture by that share of box minus picture: at three boxes
    // tall, 50% gives 0.5 × (1 − 3) = −1 box, the second glyph.
    expect(cells.map((c) => [c.backgroundSize, c.backgroundPosition])).toEqual([
      ['100% 300%', '0 0%'],
      ['100% 300%', '0 50%'],
      ['100% 300%', '0 100%'],
    ]);
  });

  it('a sprite of one glyph fills its box with it', () => {
    expect(glyphSprite([['mivel-yonghu', '#1e8cf0']])).toEqual([
      expect.objectContaining({ backgroundSize: '100% 100%', backgroundPosition: '0 0%' }),
    ]);
  });
});
