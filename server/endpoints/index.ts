import type { Endpoints } from './types';
import { loginEndpoints } from './login';
import { signUpEndpoints } from './signUp';
import { uploadEndpoints } from './upload';
import { accountEndpoints } from './account';
import { stationChartEndpoints } from './stationChart';
import { faultEndpoints } from './faults';
import { serviceEndpoints } from './service';
import { stationEndpoints } from './stations';
import { stationDetailEndpoints } from './stationDetail';
import { stationMapEndpoints } from './stationMap';
import { paramerEndpoints } from './paramer';
import { addStationEndpoints } from './addStation';
import { geocodeEndpoints } from './geocode';
import { addEquipEndpoints } from './addEquip';
import { storageEndpoints } from './storage';
import { statisticsEndpoints } from './statistics';
import { equipDetailEndpoints } from './equipDetail';
import { calcEndpoints } from './calc';

/** Every endpoint the simulated service answers. */
export const ENDPOINTS: Endpoints = {
  ...loginEndpoints,
  ...signUpEndpoints,
  ...uploadEndpoints,
  ...accountEndpoints,
  ...stationChartEndpoints,
  ...faultEndpoints,
  ...serviceEndpoints,
  ...stationEndpoints,
  ...stationDetailEndpoints,
  ...stationMapEndpoints,
  ...paramerEndpoints,
  ...addStationEndpoints,
  ...geocodeEndpoints,
  ...addEquipEndpoints,
  ...storageEndpoints,
  ...statisticsEndpoints,
  ...equipDetailEndpoints,
  ...calcEndpoints,
};
