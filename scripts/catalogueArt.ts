import jpeg from 'jpeg-js';
import type { Plugin } from 'vite';
import { catalogueFiles } from '../client/controllers/serviceCatalogue.ts';
import { pngFile } from '../server/data/raster.ts';

/**
 * Draws the catalogue's, brochures' and warranty's pictures into the build: simple artwork of our own (a
 * device on a tinted card, a shade per name), so every address the screens name is a real picture.
 */
const W = 320;
const H = 200;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** A channel value as a byte: a value past either end would wrap round into another colour. */
const channel = (v: number) => Math.min(255, Math.max(0, Math.round(v)));

/** RGBA pixels: a vertical tint, a device body with a display, and rows of panel cells. */
function paint(label: string): Buffer {
  const h = hash(label);
  const hue = [(h & 0xff) / 2 + 60, ((h >> 8) & 0xff) / 2 + 70, ((h >> 16) & 0xff) / 2 + 90];
  const px = Buffer.alloc(W * H * 4);
  const set = (x: number, y: number, [r, g, b]: number[]) => {
    const i = (y * W + x) * 4;
    px[i] = r!;
    px[i + 1] = g!;
    px[i + 2] = b!;
    px[i + 3] = 255;
  };
  for (let y = 0; y < H; y++) {
    const k = 1 - (y / H) * 0.35;
    for (let x = 0; x < W; x++)
      set(
        x,
        y,
        hue.map((c) => channel(c * k + 40)),
      );
  }
  const rect = (x0: number, y0: number, w: number, hh: number, colour: number[]) => {
    for (let y = y0; y < y0 + hh; y++) for (let x = x0; x < x0 + w; x++) set(x, y, colour);
  };
  rect(40, 40, 110, 130, [235, 238, 242]);
  rect(60, 60, 70, 36, [40, 60, 80]);
  rect(60, 110, 20, 8, [120, 200, 120]);
  for (let row = 0; row < 3; row++)
    for (let col = 0; col < 4; col++) rect(170 + col * 34, 50 + row * 40, 30, 36, [30, 70, 140]);
  return px;
}

export function catalogueArt(zhFolder = 'src_zh'): Plugin {
  return {
    name: 'catalogue-art',
    apply: 'build',
    generateBundle() {
      for (const { file, kind, label } of catalogueFiles(zhFolder)) {
        const pixels = paint(label);
        const source =
          kind === 'png'
            ? pngFile(pixels, W, H)
            : jpeg.encode({ data: pixels, width: W, height: H }, 60).data;
        this.emitFile({ type: 'asset', fileName: file, source });
      }
    },
  };
}
