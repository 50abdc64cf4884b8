/**
 * The host's scan answer: it calls the global `getBarCode` with the scanned text. Only the screen that
 * listens (the add-device screen, while it is shown) gets it; at any other time the call does nothing.
 */
type Listener = (code: unknown) => void;

let listener: Listener | undefined;

export function installBarCodeEntry(win: { getBarCode?: (code?: unknown) => void }) {
  win.getBarCode = (code?: unknown) => listener?.(code);
}

/** Listens until the returned stop is called; a later listener takes over. */
export function onBarCode(fn: Listener): () => void {
  listener = fn;
  return () => {
    if (listener === fn) listener = undefined;
  };
}
