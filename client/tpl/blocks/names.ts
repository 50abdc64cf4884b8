import { inject } from 'vue';
import { SHELL } from '../../shell/context';
import { en } from '../../texts/en';

/** The edition's names for controls that show only a picture (English where no shell is given). */
export function useNames() {
  return inject(SHELL, undefined)?.texts.shell.names ?? en.shell.names;
}

/** What a status glyph says, by its tone ("status-fail" is the fault word). */
export function statusName(names: ReturnType<typeof useNames>, tone: string): string {
  const words = names.status;
  return tone === 'status-success'
    ? words.success
    : tone === 'status-fail'
      ? words.fail
      : tone === 'status-warn'
        ? words.warn
        : words.tell;
}
