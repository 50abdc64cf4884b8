/*
 * Replaces a few storage words. The solar label appears twice because the detail page and the
 * chart screen read separate tables.
 */
import type { StorageOverrides } from '../storage';

export const storage: StorageOverrides = {
  noData: 'Sin Datos',
  dayChart: { solar: 'Solar      Power' },
  chart: { kinds: { yield: 'Generatión' } },
  charts: {
    power: { solar: 'Solar     Power' },
    energy: { meterTitle: 'Generatión', outputTitle: 'Generatión' },
  },
};
