/*
 * Starts the Vietnamese client as edition 4, with vant's vi-VN locale behind a dynamic import.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/vi';

startClient(makeEdition(4, texts, cnMessage), 'vi-VN', () => import('vant/es/locale/lang/vi-VN'));
