import type { MapController, MapService, MapViewCallbacks, MountedMap, PlaceRecord } from './MapService'

/**
 * What the map loader script leaves on `window.webMap`: a map view that reports the places around
 * its centre whenever it settles, and a keyword search.
 */
export interface WebMapApi {
  createMap(container: HTMLElement): WebMap
}

export interface WebMap {
  onNearbyPlaces(listener: (places: PlaceRecord[]) => void): void
  searchText(keyword: string): Promise<PlaceRecord[]>
  setCenter(latitude: number, longitude: number): void
  destroy(): void
}

declare global {
  interface Window {
    webMap?: WebMapApi
  }
}

/** The web map, from a loader script whose address holds "{key}" where the map key goes. */
export class WebMapService implements MapService {
  private key = ''
  private loading: Promise<WebMapApi> | undefined

  constructor(private readonly loaderUrl: string) {}

  updatePrivacy(_agreed: boolean): void {
    // The web map asks for no consent call; the page's agreement covers it.
  }

  setApiKey(key: string): void {
    this.key = key
  }

  private load(): Promise<WebMapApi> {
    this.loading ??= new Promise<WebMapApi>((resolve, reject) => {
      const script = document.createElement('script')
      script.src = this.loaderUrl.replace('{key}', encodeURIComponent(this.key))
      script.async = true
      script.onload = () => (window.webMap ? resolve(window.webMap) : reject(new Error('map loader gave no map')))
      script.onerror = () => reject(new Error('map loader failed'))
      document.head.appendChild(script)
    }).catch((e: unknown) => {
      this.loading = undefined
      throw e
    })
    return this.loading
  }

  mount(container: HTMLElement, callbacks: MapViewCallbacks): MountedMap {
    let map: WebMap | undefined
    let destroyed = false
    this.load().then(
      (api) => {
        if (destroyed) return
        const m = api.createMap(container)
        map = m
        const report = (places: PlaceRecord[]) => {
          if (!destroyed) callbacks.onPlaces(places)
        }
        m.onNearbyPlaces(report)
        const controller: MapController = {
          searchKeyword: (keyword) => {
            m.searchText(keyword).then(report, (e: unknown) => console.log('map search failed', e))
          },
          moveTo: (latitude, longitude) => {
            if (latitude.trim() === '' || longitude.trim() === '') return
            const lat = Number(latitude)
            const lng = Number(longitude)
            if (Number.isFinite(lat) && Number.isFinite(lng)) m.setCenter(lat, lng)
          },
        }
        callbacks.onReady(controller)
      },
      (e: unknown) => console.log('map unavailable', e),
    )
    return {
      destroy: () => {
        destroyed = true
        map?.destroy()
      },
    }
  }
}
