// Readers for loosely typed server and host values.

/** A string as it is, a finite number as its text; anything else (null, missing, objects, 1e400) as empty. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** An object that is neither null nor an array, as a JSON object is. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text or a finite number as text; anything else (absent, null, objects, arrays) as "--". */
export const shown = (v: unknown): string =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '--';

/** `shown` for a value that may be absent: absent or null shows nothing, any other non-text "--". */
export const display = (v: unknown): string => (v === undefined || v === null ? '' : shown(v));

/** A value a text field can hold and send back: a text, a finite number or null. */
export const isTextValue = (v: unknown): v is string | number | null =>
  v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/**
 * A copy of a record for an edit form: the form's fields that hold no text value (an object, an array, a
 * boolean) are left out, so the form neither shows nor sends them back.
 */
export function editable<R extends Record<string, unknown>>(rec: R, fields: readonly string[]): R {
  const copy: Record<string, unknown> = { ...rec };
  for (const f of fields) if (f in copy && copy[f] !== undefined && !isTextValue(copy[f])) delete copy[f];
  return copy as R;
}

/** A count as a whole number ≥ 0, sent as a number or as digits; anything else (-5, 1.5, "3x", 1e400) none. */
export function wholeCount(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}
