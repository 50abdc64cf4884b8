import type { Texts } from '../types';
import type { Overrides } from '../types';

export const stationDetail: Overrides<Texts['stationDetail']> = {};
