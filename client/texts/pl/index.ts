/*
 * Builds the Polish main text object by laying the sections over the English one. Device, storage,
 * service and parameter texts are not part of it.
 */
import { en } from '../en';
import { withOverrides } from '../types';
import { shell } from './shell';
import { login } from './login';
import { signUp } from './signUp';
import { account } from './account';
import { administrator } from './administrator';
import { userInfo } from './userInfo';
import { overview } from './overview';
import { stationSearch } from './stationSearch';
import { stationDetail } from './stationDetail';
import { stationChart } from './stationChart';
import { faultList } from './faultList';
import { stationMap } from './stationMap';
import { filters } from './filters';
import { forget } from './forget';
import { charts } from './charts';

/**
 * Shorthand properties make each import's name the section key, so renaming an export changes
 * which section it overrides.
 */
export const texts = withOverrides(en, {
  shell,
  login,
  signUp,
  account,
  administrator,
  userInfo,
  overview,
  stationSearch,
  stationDetail,
  stationChart,
  faultList,
  stationMap,
  filters,
  forget,
  charts,
});
export { cnMessage } from './messages';
