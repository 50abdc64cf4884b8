/*
 * Builds the Spanish start-up table from English and three Spanish parts, and passes on the
 * messages.
 */
import { en } from '../en';
import { withOverrides } from '../types';
import { shell } from './shell';
import { login } from './login';
import { forget } from './forget';

export const texts = withOverrides(en, {
  shell,
  login,
  forget,
});
export { cnMessage } from './messages';
