/*
 * Starts the Portuguese client as edition 2, pairing the "pt" texts with vant's Brazilian locale,
 * pt-BR.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/pt';

startClient(makeEdition(2, texts, cnMessage), 'pt-BR', () => import('vant/es/locale/lang/pt-BR'));
