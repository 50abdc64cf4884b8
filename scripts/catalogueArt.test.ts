// @vitest-environment node
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { catalogueArt } from './catalogueArt';

/** Every picture the plugin adds to a build, decoded. */
function drawnPictures() {
  const files: { fileName: string; source: Uint8Array }[] = [];
  const plugin = catalogueArt();
  const generate = plugin.generateBundle as (this: unknown) => void;
  generate.call({ emitFile: (f: { fileName: string; source: Uint8Array }) => files.push(f) });
  return files.map(({ fileName, source }) => {
    const bytes = Buffer.from(source);
    const { width, height, data } = fileName.endsWith('.png')
      ? PNG.sync.read(bytes)
      : jpeg.decode(bytes, { useTArray: true });
    // Both decoders give four bytes per pixel; the alpha byte is dropped. At width 320, pixel (2,
    // 1) starts at byte (320 + 2) * 4 = 1288.
    const at = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];
    return { fileName, width, height, at };
  });
}

describe('catalogue artwork', () => {
  const pictures = drawnPictures();

  it('draws every picture at its full size', () => {
    expect(pictures.length).toBeGreaterThan(100);
    for (const p of pictures) expect([p.fileName, p.width, p.height]).toEqual([p.fileName, 320, 200]);
  });

  // The ground darkens smoothly from top to bottom: a channel pushed past 255 would wrap to a dark band.
  it('has no band of wrapped colour in any picture, in its bright tints too', () => {
    const jumps: string[] = [];
    for (const p of pictures)
      for (let y = 1; y < p.height; y++) {
        // Column 2 lies left of the device body, which starts at x = 40, so only the ground is
        // compared. It falls by less than one step per row; the rest of the 12 leaves room for
        // JPEG loss.
        const [above, here] = [p.at(2, y - 1), p.at(2, y)];
        if (above.some((c, k) => Math.abs(c - here[k]!) > 12)) jumps.push(`${p.fileName} row ${y}`);
      }
    expect(jumps).toEqual([]);
  });

  it('keeps the top edge row one colour across its width', () => {
    // Only PNG keeps pixels exactly, so strict equality would not suit the JPEG pictures.
    for (const p of pictures.filter((x) => x.fileName.endsWith('.png'))) {
      const first = p.at(0, 0);
      for (let x = 1; x < p.width; x++) expect(p.at(x, 0)).toEqual(first);
    }
  });
});
