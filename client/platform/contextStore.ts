/*
 * Builds a reactive key-value store whose methods and exposed `values` record work on one object,
 * so a write through either is seen by both.
 */
import { reactive } from 'vue';

export type ContextValue = string | number | boolean | null;

/** Small named values that screens leave for later screens; lives as long as the page. */
export interface ContextStore {
  get(key: string): ContextValue | undefined;
  put(key: string, value: ContextValue | undefined): void;
  remove(key: string): void;
  has(key: string): boolean;
}

export function createContextStore(initial: Record<string, ContextValue> = {}): ContextStore & {
  values: Record<string, ContextValue>;
} {
  const values = reactive<Record<string, ContextValue>>({ ...initial });
  return {
    values,
    // The own-property check keeps inherited names such as `toString` from reading as stored
    // values.
    get: (key) => (Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined),
    put(key, value) {
      // `null` is stored like any other value.
      if (value === undefined) delete values[key];
      else values[key] = value;
    },
    remove(key) {
      delete values[key];
    },
    has: (key) => Object.prototype.hasOwnProperty.call(values, key),
  };
}
