/*
 * Starts the Italian client as edition 7, with vant's it-IT locale behind a dynamic import.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/it';

startClient(makeEdition(7, texts, cnMessage), 'it-IT', () => import('vant/es/locale/lang/it-IT'));
