import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Plugin } from 'vite';

export interface ChunkInfo {
  modules: string[];
  imports: string[];
  dynamicImports: string[];
  isEntry: boolean;
  name: string;
  /** Style sheets the chunk brings with it (loaded with the chunk). */
  css: string[];
}

/** The router's module: its chunk is fetched as soon as the first screen is up, and runs at once. */
export const ROUTING_MODULE = /\/client\/shell\/routing\.ts$/;

/**
 * Every chunk that `start` reaches by static imports, `start` included: what must have arrived before it runs.
 * `importsOf` answers undefined for a file that is no chunk.
 */
export function staticClosure(
  start: Iterable<string>,
  importsOf: (file: string) => readonly string[] | undefined,
  seen = new Set<string>(),
): Set<string> {
  for (const file of start) {
    const imports = seen.has(file) ? undefined : importsOf(file);
    if (!imports) continue;
    seen.add(file);
    staticClosure(imports, importsOf, seen);
  }
  return seen;
}

/** Writes which modules went into which chunk, for the start-up budget check. */
export function chunkReport(file: string): Plugin {
  return {
    name: 'chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const out: Record<string, ChunkInfo> = {};
      for (const [fileName, item] of Object.entries(bundle)) {
        if (item.type !== 'chunk') continue;
        out[fileName] = {
          modules: Object.keys(item.modules),
          imports: item.imports,
          dynamicImports: item.dynamicImports,
          isEntry: item.isEntry,
          name: item.name,
          css: [...(item.viteMetadata?.importedCss ?? [])],
        };
      }
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify(out, null, 1));
    },
  };
}
