/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges into Vite's own ImportMetaEnv only while this file has no top-level import or export; one
 * would make it a module and this interface local to it. The types check nothing at run time: a
 * variable left unset reads as undefined despite its string type.
 */
interface ImportMetaEnv {
  readonly VITE_ROOT_PATH: string;
  readonly VITE_ROOT_PATH_CHART: string;
  readonly VITE_ROOT_PATH_DEFAULT: string;
  readonly VITE_DESIGN_ROOT_PATH: string;
  readonly VITE_UPLOAD_URL: string;
  readonly VITE_SITE_URL: string;
  readonly VITE_DEMO_LOGIN: string;
  readonly VITE_DEMO_PASSWORD: string;
  readonly VITE_DEMO_EMAIL: string;
  readonly VITE_MAP_KEY: string;
  readonly VITE_MAP_SATELLITE_TILES: string;
  readonly VITE_MAP_ROAD_TILES: string;
  readonly VITE_MAP_ATTRIBUTION: string;
  readonly VITE_PLACE_SEARCH_URL: string;
  readonly VITE_GEOCODE_URL: string;
  readonly VITE_REVERSE_GEOCODE_URL: string;
  readonly VITE_NEWS_URL: string;
}
