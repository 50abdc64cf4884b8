import type { ChartProbe, ProbeText } from './probe';

/**
 * What a user would call a fault in a drawn chart, from its probe: a text cut by the chart's box, two texts
 * on top of each other, a value axis far wider than the series it carries.
 */
const EPS = 0.5;

const cut = (t: ProbeText, p: Pick<ChartProbe, 'width' | 'height'>) =>
  t.x < -EPS || t.y < -EPS || t.x + t.width > p.width + EPS || t.y + t.height > p.height + EPS;

/** Two texts overprint when their boxes share more than a sliver. */
function overprint(a: ProbeText, b: ProbeText): boolean {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > EPS && h > EPS;
}

export function layoutFaults(p: Pick<ChartProbe, 'width' | 'height' | 'texts'>): string[] {
  const faults = p.texts.filter((t) => cut(t, p)).map((t) => `cut: "${t.text}"`);
  p.texts.forEach((a, i) =>
    p.texts.slice(i + 1).forEach((b) => {
      if (overprint(a, b)) faults.push(`over: "${a.text}" / "${b.text}"`);
    }),
  );
  return faults;
}

/** Each listed value axis spans its series widened by at most one tick step on either side. */
export function axisFaults(p: Pick<ChartProbe, 'yAxes'>, follow: readonly number[]): string[] {
  return follow.flatMap((i) => {
    const a = p.yAxes.find((x) => x.index === i);
    if (!a || a.dataMin === undefined || a.dataMax === undefined) return [];
    const step = a.step ?? (a.max - a.min) / 5;
    const slack = step + 1e-9;
    return a.min < a.dataMin - slack || a.max > a.dataMax + slack
      ? [`axis ${i}: ${a.min}..${a.max} for ${a.dataMin}..${a.dataMax} (step ${step})`]
      : [];
  });
}

/** Relative luminance of a "#rgb", "#rrggbb" or "rgb(a)(…)" colour; none for anything else. */
function luminance(color: string): number | undefined {
  let rgb: number[] | undefined;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const h = hex[1]!.length === 3 ? [...hex[1]!].map((c) => c + c).join('') : hex[1]!;
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  } else {
    const m = /^rgba?\(([^)]+)\)$/i.exec(color.trim());
    if (m) rgb = m[1]!.split(',').slice(0, 3).map(Number);
  }
  if (!rgb || rgb.some((v) => !Number.isFinite(v))) return undefined;
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Texts whose colour stands below 4.5 : 1 against the chart's background. */
export function contrastFaults(p: Pick<ChartProbe, 'texts'>, background = '#ffffff'): string[] {
  const bg = luminance(background) ?? 1;
  return p.texts.flatMap((t) => {
    const l = t.fill === undefined ? undefined : luminance(t.fill);
    if (l === undefined) return [];
    const ratio = (Math.max(l, bg) + 0.05) / (Math.min(l, bg) + 0.05);
    return ratio < 4.5 ? [`faint: "${t.text}" in ${t.fill} (${ratio.toFixed(1)}:1)`] : [];
  });
}
