/*
 * Starts the Dutch client as edition 6, with vant's nl-NL locale behind a dynamic import.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/nl';

startClient(makeEdition(6, texts, cnMessage), 'nl-NL', () => import('vant/es/locale/lang/nl-NL'));
