import { PNG } from 'pngjs';

// Pictures as PNG files: the simulated service's station and device pictures (a real service serves photos,
// which a browser decodes off the page's thread, where an SVG picture is laid out and painted on it like a
// page), and the catalogue artwork of the build.

/** A flat shape of one colour. */
export interface Shape {
  fill: string;
  /** Bounds as left, top, right, bottom: no point outside them is inside. */
  box: readonly [number, number, number, number];
  inside(x: number, y: number): boolean;
}

export const rect = (x: number, y: number, w: number, h: number, fill: string): Shape => ({
  fill,
  box: [x, y, x + w, y + h],
  inside: (px, py) => px >= x && px < x + w && py >= y && py < y + h,
});

export const circle = (cx: number, cy: number, r: number, fill: string): Shape => ({
  fill,
  box: [cx - r, cy - r, cx + r, cy + r],
  inside: (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
});

/** A convex or concave polygon by the even-odd rule. */
export const polygon = (points: readonly (readonly [number, number])[], fill: string): Shape => ({
  fill,
  box: [
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ],
  inside(px, py) {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * `shapes` painted in order, each over the ones before, on a clear picture of `width` × `height` units
 * drawn at `scale` pixels a unit; each pixel is the mean of four samples (two by two), so edges are smooth.
 */
export function png(width: number, height: number, shapes: readonly Shape[], scale = 2): Buffer {
  const w = width * scale;
  const h = height * scale;
  // The shape seen at each sample, -1 where none is: each shape visits only the samples of its bounds.
  const sw = w * 2;
  const sh = h * 2;
  const seen = new Int16Array(sw * sh).fill(-1);
  const unit = 1 / (scale * 2);
  shapes.forEach((shape, i) => {
    const [left, top, right, bottom] = shape.box;
    const x0 = Math.max(0, Math.floor(left / unit));
    const x1 = Math.min(sw, Math.ceil(right / unit));
    for (let sy = Math.max(0, Math.floor(top / unit)); sy < Math.min(sh, Math.ceil(bottom / unit)); sy++)
      for (let sx = x0; sx < x1; sx++)
        if (shape.inside((sx + 0.5) * unit, (sy + 0.5) * unit)) seen[sy * sw + sx] = i;
  });
  const colours = shapes.map((s) => rgb(s.fill));
  const rgba = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (const s of [0, 1, sw, sw + 1]) {
        const colour = colours[seen[2 * y * sw + 2 * x + s]!];
        if (!colour) continue;
        covered += 1;
        colour.forEach((c, k) => (sum[k]! += c));
      }
      const at = (y * w + x) * 4;
      if (covered) sum.forEach((c, k) => (rgba[at + k] = Math.round(c / covered)));
      rgba[at + 3] = Math.round((255 * covered) / 4);
    }
  }
  return pngFile(rgba, w, h);
}

/** RGBA pixels, row by row, as a PNG file: 8 bits a channel, each row by the one-pass "sub" filter. */
export function pngFile(rgba: Buffer, width: number, height: number): Buffer {
  if (rgba.length !== width * height * 4) throw new RangeError('pixels do not fill the picture');
  const picture = new PNG({ width, height });
  rgba.copy(picture.data);
  return PNG.sync.write(picture, { filterType: 1 });
}

/** Each picture drawn once, when first asked for; a name that is no picture is not kept. */
export function pictureCache(draw: (name: string) => Buffer | undefined) {
  const drawn = new Map<string, Buffer>();
  return (name: string): Buffer | undefined => {
    const known = drawn.get(name);
    if (known) return known;
    const picture = draw(name);
    if (picture) drawn.set(name, picture);
    return picture;
  };
}
