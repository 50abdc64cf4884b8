import type { ScreenContext } from '../shell/context';
import { mapScreen, type MapLoader, type MapScreen } from './stationMap';

/** `app.singleMap`, opened from a station detail: searches by that station's name, no search row. */
export function singleMapController(ctx: ScreenContext, loadMaps: MapLoader): MapScreen {
  return mapScreen(ctx, loadMaps, true);
}
