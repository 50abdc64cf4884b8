import type { GraphicOption } from './types';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A server value as text: numbers as written, anything that is not a text or number as nothing; nor is a
 * number beyond any number (a reply's 1e400), which would read "Infinity".
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** Tooltips are HTML: every text that reaches one goes through here first. */
export function escapeHtml(text: unknown): string {
  return textOf(text).replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

/**
 * A tooltip of a bold header line and one value line. Both are escaped; blanks are kept as typed
 * (`TOOLTIP_CSS` stops the browser from collapsing them).
 */
export function tooltipHtml(header: string, line: string): string {
  return `<b>${escapeHtml(header)}</b><br/>${escapeHtml(line)}`;
}

export const TOOLTIP_CSS = 'white-space: pre;';

/** The text a chart shows in place of its plot when it has no points. */
export function noDataGraphic(text: string, color = '#eef2f5'): GraphicOption {
  return {
    elements: [
      {
        type: 'text',
        left: 'center',
        top: 'middle',
        silent: true,
        style: { text, fill: color, fontSize: 47, fontWeight: 'bold' },
      },
    ],
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes of a time value on the UTC clock, as 07:30. */
export function utcClock(ms: unknown): string {
  const d = new Date(Number(ms));
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** "H:00~H+1:00" of the hour of a time value on the UTC clock; 23 gives 23:00~24:00. */
export function hourSpan(ms: unknown): string {
  const d = new Date(Number(ms));
  if (Number.isNaN(d.getTime())) return '';
  const h = d.getUTCHours();
  return `${h}:00~${h + 1}:00`;
}

/** Fixed decimals for tooltips; a value that is not a number shows as "-". */
export function fixed(value: unknown, digits: number): string {
  if (value === null || value === undefined || value === '') return '-';
  const n = Number(value);
  return Number.isFinite(n) ? n.toFixed(digits) : '-';
}

/** The root font size in px: chart label sizes are given in that unit. */
export function rootFontPx(): number {
  if (typeof document === 'undefined') return 10;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px : 10;
}

/** A "#rrggbb" colour at the given opacity. */
export function fade(hex: string, alpha: number): string {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return hex;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h ?? '0', 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
