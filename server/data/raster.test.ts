/*
 * Checks the drawn pictures by decoding the PNG bytes again with pngjs and comparing single
 * pixels, so painting, sampling and file writing are tested together.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { circle, png, rect } from './raster';
import { stationPicture } from './stations';
import { devicePicture } from './devices';

/** The size and the RGBA pixels of a PNG file. */
function decode(file: Buffer) {
  const { width, height, data } = PNG.sync.read(file);
  // Four bytes a pixel, row by row: in a picture 20 wide, pixel (4, 4) starts at byte (4 * 20 + 4)
  // * 4 = 336.
  const at = (x: number, y: number) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  return { width, height, at };
}

describe('PNG pictures', () => {
  it('paints the shapes in order at the scale asked, over a clear ground, with smooth edges', () => {
    const { width, height, at } = decode(
      png(10, 5, [rect(0, 0, 4, 5, '#ff0000'), circle(2, 2, 1, '#00ff00')], 2),
    );
    expect([width, height]).toEqual([20, 10]);
    expect(at(0, 0)).toEqual([255, 0, 0, 255]);
    // The circle's centre, unit (2, 2), at scale 2; green hides the red because it is painted
    // later.
    expect(at(4, 4)).toEqual([0, 255, 0, 255]);
    expect(at(19, 9)).toEqual([0, 0, 0, 0]);
    // The rectangle's right edge falls inside pixel 7 at 4 units × 2: half its samples are covered.
    expect(decode(png(10, 5, [rect(0, 0, 3.75, 5, '#ff0000')], 2)).at(7, 0)).toEqual([255, 0, 0, 128]);
  });

  it('draws each station and device picture once, and no picture for a name it does not know', () => {
    const station = stationPicture('station2.png')!;
    expect(decode(station).at(1, 1)).toEqual([0xf2, 0xb4, 0x7c, 255]);
    // toBe compares identity, so a second drawing with equal bytes would fail.
    expect(stationPicture('station2.png')).toBe(station);
    // 80 units at the default scale of 2.
    expect(decode(devicePicture('inverter.png')!).width).toBe(160);
    for (const name of ['station7.png', 'station1.svg', '../station1.png', 'router.png'])
      expect(stationPicture(name) ?? devicePicture(name)).toBeUndefined();
  });
});
