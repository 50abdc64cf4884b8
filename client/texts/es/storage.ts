import type { Overrides, Texts } from '../types';

export const storage: Overrides<Texts['storage']> = {
  noData: 'Sin Datos',
  dayChart: { solar: 'Solar      Power' },
  chart: { kinds: { yield: 'Generatión' } },
  charts: {
    power: { solar: 'Solar     Power' },
    energy: { meterTitle: 'Generatión', outputTitle: 'Generatión' },
  },
};
