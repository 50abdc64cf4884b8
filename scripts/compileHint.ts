import type { Plugin, Rolldown } from 'vite';
import { ROUTING_MODULE, staticClosure } from './chunkReport';

/** The engine's hint, on the first line of a script: compile all of it now, its functions will all run. */
export const WHOLE_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A chunk of our own code only: a screen, or the blocks and helpers that screens share. */
const ownChunk = (chunk: { moduleIds: string[] }) =>
  chunk.moduleIds.every((id) => !id.includes('/node_modules/'));

/**
 * The entries and every chunk they import statically, which run before the first screen, and the router's
 * chunk with its own, which runs right behind it.
 */
function startupChunks(bundle: Rolldown.OutputBundle): Set<string> {
  const starts = Object.entries(bundle).filter(
    ([, chunk]) =>
      chunk.type === 'chunk' && (chunk.isEntry || chunk.moduleIds.some((id) => ROUTING_MODULE.test(id))),
  );
  return staticClosure(
    starts.map(([file]) => file),
    (file) => (bundle[file]?.type === 'chunk' ? (bundle[file] as Rolldown.OutputChunk).imports : undefined),
  );
}

/**
 * Chunks that run nearly all of their code soon after they arrive ask the engine to compile them whole then,
 * while they stream in, instead of function by function on first call in the middle of a task:
 * - the start-up chunks, which run the framework's mount path and the sign-in screen before the first paint,
 *   and the router's, which makes its first navigation right after;
 * - the chunks of our own code, screens and the blocks they share: the ones fetched ahead arrive while the
 *   phone is idle, so their compiling stays out of the tap that opens them.
 * The libraries loaded later (charts, map, the framework's widgets) use a part of their code, and are compiled
 * on first call.
 */
export function compileWhole(): Plugin {
  return {
    name: 'compile-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the top of a chunk: the hint must stand on the first line.
      order: 'post',
      handler(_options, bundle) {
        const startup = startupChunks(bundle);
        for (const [file, chunk] of Object.entries(bundle)) {
          if (chunk.type !== 'chunk' || !(startup.has(file) || ownChunk(chunk))) continue;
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
