/*
 * Overrides just the solar series name, in two separate chart groups.
 */
import type { StorageOverrides } from '../storage';

export const storage: StorageOverrides = {
  dayChart: { solar: 'Solar      Power' },
  charts: { power: { solar: 'Solar     Power' } },
};
