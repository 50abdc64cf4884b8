/** Settings of the build (`VITE_*`, defaults in `.env`). Nothing here is read at run time from elsewhere. */
export interface Settings {
  rootPath: string;
  rootPathChart: string;
  rootPathDefault: string;
  designRootPath: string;
  uploadUrl: string;
  siteUrl: string;
  demoLogin: string;
  demoPassword: string;
  demoEmail: string;
  mapKey: string;
  /** Tile address templates ({z}, {x}, {y}, {key}) of the station maps; empty: no tiles, markers only. */
  mapSatelliteTiles: string;
  mapRoadTiles: string;
  mapAttribution: string;
  /** Keyword place search of the station maps. */
  placeSearchUrl: string;
  /** Geocoding of the add-station position map: address to position, and back. */
  geocodeUrl: string;
  reverseGeocodeUrl: string;
  newsUrl: string;
}

export function buildSettings(env: Partial<Record<keyof ImportMetaEnv, string>> = import.meta.env): Settings {
  return {
    rootPath: env.VITE_ROOT_PATH ?? '/Voltaro_appApi/',
    rootPathChart: env.VITE_ROOT_PATH_CHART ?? '/Voltaro_system/',
    rootPathDefault: env.VITE_ROOT_PATH_DEFAULT ?? '/',
    designRootPath: env.VITE_DESIGN_ROOT_PATH ?? '/Voltaro_design/api/',
    uploadUrl: env.VITE_UPLOAD_URL ?? '/api/upload',
    siteUrl: env.VITE_SITE_URL ?? '',
    demoLogin: env.VITE_DEMO_LOGIN ?? '',
    demoPassword: env.VITE_DEMO_PASSWORD ?? '',
    demoEmail: env.VITE_DEMO_EMAIL ?? '',
    mapKey: env.VITE_MAP_KEY ?? '',
    mapSatelliteTiles: env.VITE_MAP_SATELLITE_TILES ?? '',
    mapRoadTiles: env.VITE_MAP_ROAD_TILES ?? '',
    mapAttribution: env.VITE_MAP_ATTRIBUTION ?? '',
    placeSearchUrl: env.VITE_PLACE_SEARCH_URL ?? '/mapService/placeSearch',
    geocodeUrl: env.VITE_GEOCODE_URL ?? '/mapService/geocode',
    reverseGeocodeUrl: env.VITE_REVERSE_GEOCODE_URL ?? '/mapService/reverseGeocode',
    newsUrl: env.VITE_NEWS_URL ?? '',
  };
}
