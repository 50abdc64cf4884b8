/**
 * Test support: the words of a chart drawn to SVG whose colour is too close to the chart's background to
 * read (below 4.5:1, or 3:1 for large words), each as `"word" colour ratio`. The background is the
 * chart's own, or where it has none the page's. Colours that the design fixes are passed in `fixed`.
 */
export function unreadableTexts(svg: string, page = '#ffffff', fixed: readonly string[] = []): string[] {
  const own = /^<svg[^>]*>\s*<rect width="[\d.]+" height="[\d.]+" x="0" y="0" fill="([^"]+)"/.exec(svg)?.[1];
  const ground = rgba(own && own !== 'none' && own !== 'transparent' ? own : page);
  const backdrop = ground[3] < 1 ? blend(ground, rgba(page)) : ground;
  const found: string[] = [];
  for (const [, attrs = '', word = ''] of svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)) {
    const fill = /\sfill="([^"]+)"/.exec(attrs)?.[1];
    if (!fill || fill === 'none' || fixed.includes(fill) || !word.trim()) continue;
    const colour = rgba(fill);
    const opacity = Number(/\sfill-opacity="([\d.]+)"/.exec(attrs)?.[1] ?? 1);
    const ratio = contrast(blend([colour[0], colour[1], colour[2], colour[3] * opacity], backdrop), backdrop);
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(attrs)?.[1] ?? 12);
    const bold = /bold|font-weight:\s*[6-9]00/.test(attrs);
    const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
    if (ratio < needed) found.push(`"${word}" ${fill} ${ratio.toFixed(2)}`);
  }
  return found;
}

type Rgba = [number, number, number, number];

function rgba(text: string): Rgba {
  const hex = /^#([\da-f]{3}|[\da-f]{6})$/i.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(1) as Rgba;
  }
  const parts = /^rgba?\(([^)]+)\)$/.exec(text)?.[1]?.split(',').map(Number);
  if (parts && parts.length >= 3) return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  throw new Error(`not a colour: ${text}`);
}

function blend([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
