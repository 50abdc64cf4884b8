import type { Endpoints } from './types';
import { loginEndpoints } from './login';

/** Every endpoint the simulated service answers. */
export const ENDPOINTS: Endpoints = {
  ...loginEndpoints,
};
