import { inject } from 'vue';
import { SHELL } from '../../shell/context';
import { en } from '../../texts/en';

/** The edition's names for controls that show only a picture (English where no shell is given). */
export function useNames() {
  return inject(SHELL, undefined)?.texts.shell.names ?? en.shell.names;
}
