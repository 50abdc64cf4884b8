import type { SimState } from '../state';

export type Body = Record<string, unknown>;
export type Reply = Record<string, unknown>;

/** One endpoint: the request body and the data in, the JSON reply out. */
export type Handler = (body: Body, state: SimState) => Reply;

/** Endpoints by full path on this server, e.g. `/Voltaro_appApi/api/login`. */
export type Endpoints = Record<string, Handler>;

export const APP_API = '/Voltaro_appApi/';
export const CHART = '/Voltaro_system/';
export const SITE = '/';
export const DESIGN = '/Voltaro_design/api/';

export const refusal = (messageCode: number, message = ''): Reply => ({
  success: false,
  messageCode,
  message,
});
