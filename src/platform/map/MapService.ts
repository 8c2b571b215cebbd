// The map with place search behind the address picker. Two adapters: the web map (when the build
// has a map key) and built-in fixture places (tests, the demo, builds without a key).

/** A place as the map service delivers it; every field a text, possibly absent. */
export interface PlaceRecord {
  cityCode?: string
  cityName?: string
  provinceName?: string
  title?: string
  adName?: string
  provinceCode?: string
  latitude?: string
  longitude?: string
}

/** What a page may ask of a map view once it is ready. */
export interface MapController {
  /** Searches places by keyword; the result list arrives through the view's `onPlaces`. */
  searchKeyword(keyword: string): void
  /** Moves the map to a place (both values as text). */
  moveTo(latitude: string, longitude: string): void
}

export interface MapViewCallbacks {
  onReady(controller: MapController): void
  /** Every result list: the search around the shown position and each keyword search. */
  onPlaces(places: PlaceRecord[]): void
}

export interface MountedMap {
  destroy(): void
}

export interface MapService {
  /** Records that the user has agreed to the map's privacy terms. */
  updatePrivacy(agreed: boolean): void
  setApiKey(key: string): void
  /** Draws a map view into `container`; it searches around the shown position by itself. */
  mount(container: HTMLElement, callbacks: MapViewCallbacks): MountedMap
}
