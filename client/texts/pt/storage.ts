/*
 * Portuguese storage screen texts; each nested leaf replaces only itself, leaving its siblings
 * English.
 */
import type { StorageOverrides } from '../storage';

export const storage: StorageOverrides = {
  data: { position: 'Posição ：' },
  noData: 'Sem Dados',
  dayChart: { solar: 'Solar      Power' },
  charts: { power: { solar: 'Solar     Power' } },
};
