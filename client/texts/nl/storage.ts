import type { Overrides, Texts } from '../types';

export const storage: Overrides<Texts['storage']> = {
  dayChart: { solar: 'Solar      Power' },
  charts: { power: { solar: 'Solar     Power' } },
};
