/*
 * Starts the Polish client as edition 5, with vant's pl-PL locale behind a dynamic import.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/pl';

startClient(makeEdition(5, texts, cnMessage), 'pl-PL', () => import('vant/es/locale/lang/pl-PL'));
