// The Italian edition shows the English message texts.
export { cnMessage } from '../en/messages';
