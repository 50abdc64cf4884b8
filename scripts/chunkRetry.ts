import type { Plugin } from 'vite';

/** A dynamic import of a sibling chunk as the build writes it: `import("./name-hash.js")`. */
const CHUNK_IMPORT = /\bimport\((["'`])\.\/([\w.-]+\.js)\1\)/g;

/**
 * Sends a chunk's dynamic imports of other chunks through the page's chunk loader, which asks again under a
 * new address after a failed fetch. `renamable` tells a chunk that no other chunk imports by name.
 */
export function routeChunkImports(code: string, loader: string, renamable: (file: string) => boolean) {
  return code.replace(
    CHUNK_IMPORT,
    (_all, quote: string, file: string) =>
      `window.${loader}(${quote}./${file}${quote},import.meta.url${renamable(file) ? ',1' : ''})`,
  );
}

/** Every chunk's dynamic imports go through `window[loader]`, once the preload lists are written. */
export function chunkRetry(loader: string): Plugin {
  return {
    name: 'chunk-retry',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const named = new Set(chunks.flatMap((c) => c.imports));
        for (const chunk of chunks) {
          const dir = chunk.fileName.slice(0, chunk.fileName.lastIndexOf('/') + 1);
          chunk.code = routeChunkImports(chunk.code, loader, (file) => !named.has(dir + file));
        }
      },
    },
  };
}
