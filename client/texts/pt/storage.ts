import type { Overrides, Texts } from '../types';

export const storage: Overrides<Texts['storage']> = {
  data: { position: 'Posição ：' },
  noData: 'Sem Dados',
  dayChart: { solar: 'Solar      Power' },
  charts: { power: { solar: 'Solar     Power' } },
};
