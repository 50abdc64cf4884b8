import type { en } from './en';

/** The complete English table; every other edition overrides parts of it. */
export type Texts = typeof en;

export type Overrides<T> = {
  [K in keyof T]?: T[K] extends string ? string : T[K] extends object ? Overrides<T[K]> : T[K];
};

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** English, with the edition's own texts laid over it key by key. */
export function withOverrides<T extends object>(base: T, over: Overrides<T>): T {
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [k, v] of Object.entries(over as Record<string, unknown>)) {
    if (v === undefined) continue;
    const b = out[k];
    out[k] = isPlainObject(b) && isPlainObject(v) ? withOverrides(b, v as Overrides<typeof b>) : v;
  }
  return out as T;
}
