import type { Plugin } from 'vite';

/** The engine's hint, on the first line of a script: compile all of it now, its functions will all run. */
export const WHOLE_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type ChunkFacts = { isEntry: boolean; isDynamicEntry: boolean; moduleIds: string[] };

/** A screen's own chunk: loaded by an import() of its route and holding none of a library's code. */
const screenChunk = (chunk: ChunkFacts) =>
  !chunk.isEntry && chunk.isDynamicEntry && chunk.moduleIds.every((id) => !id.includes('/node_modules/'));

/**
 * Screen chunks ask the engine to compile them whole when they arrive: a screen runs nearly all of its code
 * on its first show. The ones fetched ahead arrive while the phone is idle, so their compiling stays out of
 * the tap that opens them; the others are compiled on arrival instead of on first call, in the same tap.
 * The start-up chunks and the libraries are compiled function by function, on first call, as usual.
 */
export function compileScreensWhole(): Plugin {
  return {
    name: 'compile-screens-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the top of a chunk: the hint must stand on the first line.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !screenChunk(chunk)) continue;
          chunk.code = `${WHOLE_COMPILE_HINT}\n${chunk.code}`;
          // The source map starts one line later.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
