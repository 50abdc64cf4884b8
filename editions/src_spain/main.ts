/*
 * Starts the Spanish client as edition 3, with vant's es-ES locale behind a dynamic import.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/es';

startClient(makeEdition(3, texts, cnMessage), 'es-ES', () => import('vant/es/locale/lang/es-ES'));
