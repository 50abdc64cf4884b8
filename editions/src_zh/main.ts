/*
 * Starts the Chinese client as edition 9, with vant's zh-CN locale behind a dynamic import.
 */
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/zh';

startClient(makeEdition(9, texts, cnMessage), 'zh-CN', () => import('vant/es/locale/lang/zh-CN'));
