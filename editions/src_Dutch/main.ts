import vantMessages from 'vant/es/locale/lang/nl-NL';
import { makeEdition } from '../../client/shell/edition';
import { startClient } from '../../client/shell/start';
import { cnMessage, texts } from '../../client/texts/nl';

startClient(makeEdition(6, texts, cnMessage), 'nl-NL', vantMessages);
