import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { circle, png, rect } from './raster';
import { stationPicture } from './stations';
import { devicePicture } from './devices';

/** The size and the RGBA pixels of a PNG file written by `png`: one IDAT, no filters. */
function decode(file: Buffer) {
  expect([...file.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const idat = file.indexOf('IDAT', 0, 'latin1');
  const raw = inflateSync(file.subarray(idat + 4, idat + 4 + file.readUInt32BE(idat - 4)));
  expect(raw).toHaveLength((width * 4 + 1) * height);
  const at = (x: number, y: number) => [
    ...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4),
  ];
  return { width, height, at };
}

describe('PNG pictures', () => {
  it('paints the shapes in order at the scale asked, over a clear ground, with smooth edges', () => {
    const { width, height, at } = decode(
      png(10, 5, [rect(0, 0, 4, 5, '#ff0000'), circle(2, 2, 1, '#00ff00')], 2),
    );
    expect([width, height]).toEqual([20, 10]);
    expect(at(0, 0)).toEqual([255, 0, 0, 255]);
    expect(at(4, 4)).toEqual([0, 255, 0, 255]);
    expect(at(19, 9)).toEqual([0, 0, 0, 0]);
    // The rectangle's right edge falls inside pixel 7 at 4 units × 2: half its samples are covered.
    expect(decode(png(10, 5, [rect(0, 0, 3.75, 5, '#ff0000')], 2)).at(7, 0)).toEqual([255, 0, 0, 128]);
  });

  it('draws each station and device picture once, and no picture for a name it does not know', () => {
    const station = stationPicture('station2.png')!;
    expect(decode(station).at(1, 1)).toEqual([0xf2, 0xb4, 0x7c, 255]);
    expect(stationPicture('station2.png')).toBe(station);
    expect(decode(devicePicture('inverter.png')!).width).toBe(160);
    for (const name of ['station7.png', 'station1.svg', '../station1.png', 'router.png'])
      expect(stationPicture(name) ?? devicePicture(name)).toBeUndefined();
  });
});
