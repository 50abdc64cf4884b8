// Readers for loosely typed server and host values.

/** A string as it is, a number as its text; anything else (null, missing, objects) as empty. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** An object that is neither null nor an array, as a JSON object is. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text or a finite number as text; anything else (absent, null, objects, arrays) as "--". */
export const shown = (v: unknown): string =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '--';
