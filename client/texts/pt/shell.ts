import type { Texts } from '../types';
import type { Overrides } from '../types';

export const shell: Overrides<Texts['shell']> = {
  title: 'Mivel App Portugal',
  noNetwork: 'Sem acesso à rede, verifique a conexão de rede.',
  tips: 'Dicas',
  tabs: { home: 'Plantas', statistics: 'Estatisticas', service: 'Serviço', user: 'Eu' },
};
