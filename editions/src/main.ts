/*
 * Starts the English client as edition 1, deferring vant's en-US locale to a dynamic import.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/en';

startClient(makeEdition(1, texts, cnMessage), 'en-US', () => import('vant/es/locale/lang/en-US'));
