/**
 * Every lazily fetched chunk of the build goes through one loader (the build rewrites each `import()` of a
 * chunk into a call of it). Some browsers keep a failed module fetch for the rest of the page's life, so
 * that asking for the same address again sends nothing: a chunk whose fetch failed is asked for again under
 * a new address. Only a chunk that no other chunk imports by name can take a new address (an importer would
 * still name the old one and get a second copy of its modules); such a chunk is asked for again as it is.
 */
export type ChunkImporter = (address: string) => Promise<unknown>;

/** The global the build's dynamic imports call. */
export const CHUNK_LOADER = '__loadChunk';

declare global {
  interface Window {
    __loadChunk?: (specifier: string, base: string, renamable?: 1) => Promise<unknown>;
  }
}

export function chunkLoader(importer: ChunkImporter) {
  /** By chunk address: the address it was loaded under, once it has been. */
  const loaded = new Map<string, string>();
  const failures = new Map<string, number>();
  return (specifier: string, base: string, renamable?: 1): Promise<unknown> => {
    const chunk = new URL(specifier, base).href;
    const failed = failures.get(chunk) ?? 0;
    // Once loaded, always the same address: another one would run the chunk's modules a second time.
    const address = loaded.get(chunk) ?? (renamable && failed ? `${chunk}?retry=${failed}` : chunk);
    return importer(address).then(
      (module) => {
        loaded.set(chunk, address);
        return module;
      },
      (error: unknown) => {
        if (!loaded.has(chunk)) failures.set(chunk, (failures.get(chunk) ?? 0) + 1);
        throw error;
      },
    );
  };
}

export function installChunkLoader(target: Window) {
  target.__loadChunk ??= chunkLoader((address) => import(/* @vite-ignore */ address));
}

let onFailed: () => void = () => {};

/** What the shell shows when code the user asked for could not be fetched (the network banner). */
export function onFailedChunk(listener: () => void) {
  onFailed = listener;
}

/**
 * Code the user asked for (a screen, a chart, the map, the date picker) could not be fetched or started:
 * said on the console and shown as the network banner. The next move that needs it fetches it again.
 */
export function reportFailedChunk(error: unknown) {
  console.error('Screen change failed:', error);
  onFailed();
}
