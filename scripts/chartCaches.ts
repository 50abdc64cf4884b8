import type { Plugin } from 'vite';

const LRU_FILE = /[\\/]zrender[\\/]lib[\\/]core[\\/]LRU\.js$/;
const PLAIN_MAP = 'this._map = {};';

/**
 * The chart library caches drawn texts (text widths among them) in a plain object keyed by the text itself,
 * so a server text "__proto__" reaches Object.prototype and adds the cache's `prev` and `next` to every
 * object of the page. The cache's map is made prototype-free at build time; a library version without the
 * expected line fails the build rather than ship unpatched.
 */
export function chartCaches(): Plugin {
  return {
    name: 'chart-caches',
    enforce: 'pre',
    transform(code, id) {
      if (!LRU_FILE.test(id.split('?')[0]!)) return undefined;
      if (!code.includes(PLAIN_MAP)) throw new Error(`chart-caches: ${id} no longer holds "${PLAIN_MAP}"`);
      return { code: code.replaceAll(PLAIN_MAP, 'this._map = Object.create(null);'), map: null };
    },
  };
}
