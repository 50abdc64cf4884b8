/*
 * Checks the rewriting of dynamic imports as exact text, for each of the three quote styles and
 * for code that must pass through unchanged. `reimport(` stays as it is because the pattern asks
 * for a word boundary before `import`.
 */
import { describe, expect, it } from 'vitest';
import { routeChunkImports } from './chunkRetry';

describe('dynamic imports routed through the chunk loader', () => {
  it.each([
    ['import(`./screen-Ab_1.js`)', 'window.load(`./screen-Ab_1.js`,import.meta.url,1)'],
    ['import("./screen-Ab_1.js")', 'window.load("./screen-Ab_1.js",import.meta.url,1)'],
    [
      "x=()=>import('./shared-9.js').then(m=>m.t)",
      "x=()=>window.load('./shared-9.js',import.meta.url).then(m=>m.t)",
    ],
    // Neither a static import, nor a dynamic one of an address that is no sibling chunk.
    ['import{a}from"./screen-Ab_1.js";import(e)', 'import{a}from"./screen-Ab_1.js";import(e)'],
    ['import(`https://other/x.js`);reimport(`./y.js`)', 'import(`https://other/x.js`);reimport(`./y.js`)'],
  ])('%s', (code, routed) => {
    // Only `shared-9.js` counts as imported by name, so its call alone lacks the trailing `1`.
    expect(routeChunkImports(code, 'load', (file) => file !== 'shared-9.js')).toBe(routed);
  });
});
