/*
 * Starts the Norwegian client as edition 8, pairing the "no" texts with vant's nb-NO locale.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/no';

startClient(makeEdition(8, texts, cnMessage), 'nb-NO', () => import('vant/es/locale/lang/nb-NO'));
