import type { Endpoints } from './types';
import { loginEndpoints } from './login';
import { signUpEndpoints } from './signUp';

/** Every endpoint the simulated service answers. */
export const ENDPOINTS: Endpoints = {
  ...loginEndpoints,
  ...signUpEndpoints,
};
