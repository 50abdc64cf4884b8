import type { Plugin } from 'vite';

/** The engine's hint at the top of a script: compile all of it now, every function will run soon. */
export const WHOLE_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Screen chunks ask the engine to compile them whole when they arrive: a screen runs nearly all of its code
 * on its first show, and the ones fetched ahead arrive while the phone is idle, so their compiling stays
 * out of the tap that opens them. The start-up chunks and the libraries are compiled function by function,
 * on first call, as usual.
 */
export function compileScreensWhole(): Plugin {
  const whole = (chunk: { isEntry: boolean; isDynamicEntry: boolean; moduleIds: string[] }) =>
    !chunk.isEntry && chunk.isDynamicEntry && chunk.moduleIds.every((id) => !id.includes('/node_modules/'));
  return {
    name: 'compile-screens-whole',
    apply: 'build',
    outputOptions(options) {
      return { ...options, postBanner: (chunk) => (whole(chunk) ? WHOLE_COMPILE_HINT : '') };
    },
  };
}
