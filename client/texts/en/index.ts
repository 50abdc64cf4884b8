import { shell } from './shell';
import { login } from './login';
import { forget } from './forget';

/** English: the complete table, and the fallback of every other edition. */
export const en = {
  shell,
  login,
  forget,
};

export const texts = en;
export { cnMessage } from './messages';
