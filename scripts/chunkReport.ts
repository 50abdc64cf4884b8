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
