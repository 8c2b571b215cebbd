/*
 * Stands in for a real map with a fixed list of places, so the address picker can work without a
 * network. A mounted view hands out its controller first and reports nearby places after a delay;
 * searches through that controller answer by the same callback. Every callback goes through a
 * timer owned by that mount, and destroying the mount cancels them. Searches and moves are also
 * recorded on the service, shared by all its mounts.
 */
import type { MapController, MapService, MapViewCallbacks, MountedMap, PlaceRecord } from './MapService'

/** A handful of places around one spot; the search around the shown position answers these. */
export const FIXTURE_PLACES: readonly PlaceRecord[] = [
  { provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '0755', adName: '南山区', title: '科技园地铁站', latitude: '22.540503', longitude: '113.953551' },
  { provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '0755', adName: '南山区', title: '深圳湾公园', latitude: '22.518263', longitude: '113.948726' },
  { provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '0755', adName: '南山区', title: '海岸城购物中心', latitude: '22.517012', longitude: '113.936470' },
  { provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '0755', adName: '福田区', title: '会展中心', latitude: '22.532498', longitude: '114.059613' },
  { provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '0755', adName: '福田区', title: '福田高铁站', latitude: '22.536930', longitude: '114.050460' },
  { provinceName: '广东省', provinceCode: '440000', cityName: '深圳市', cityCode: '0755', adName: '罗湖区', title: '东门步行街', latitude: '22.546402', longitude: '114.120281' },
]

/**
 * How many places the view reports on its own; with the default list these are the three in 南山区.
 */
const AROUND = 3

export interface FixtureMapOptions {
  places?: readonly PlaceRecord[]
  /** How long the map view takes to report the places around it. */
  reportDelayMs?: number
}

/**
 * Answers from a fixed list: the view reports the first places as those around it; a keyword search
 * drops the leading city name and matches the rest against district and title.
 */
export class FixtureMapService implements MapService {
  readonly places: readonly PlaceRecord[]
  readonly reportDelayMs: number
  /** Keywords searched, in order (tests read them). */
  readonly searches: string[] = []
  /** Positions moved to, in order. */
  readonly moves: { latitude: string; longitude: string }[] = []
  /**
   * This and apiKey are only stored; neither search nor mount depends on them.
   */
  privacyAgreed = false
  apiKey = ''

  constructor(options: FixtureMapOptions = {}) {
    // `??` replaces only a missing option, so an empty list and a delay of 0 are kept as given.
    this.places = options.places ?? FIXTURE_PLACES
    this.reportDelayMs = options.reportDelayMs ?? 300
  }

  updatePrivacy(agreed: boolean): void {
    this.privacyAgreed = agreed
  }

  setApiKey(key: string): void {
    this.apiKey = key
  }

  search(keyword: string): PlaceRecord[] {
    const text = keyword.trim()
    // The prefix is judged per place: for one in 深圳市, "深圳市福田" becomes "福田", which matches 会展中心
    // through its district and 福田高铁站. A place without a city name is compared with the whole text.
    const rest = (p: PlaceRecord) => (p.cityName && text.startsWith(p.cityName) ? text.slice(p.cityName.length) : text)
    return this.places.filter((p) => {
      const q = rest(p).trim()
      // A blank keyword, or the city name alone, leaves "" and finds nothing; without this check
      // `includes('')` would match every place.
      return q !== '' && `${p.adName ?? ''}${p.title ?? ''}`.includes(q)
    })
  }

  mount(container: HTMLElement, callbacks: MapViewCallbacks): MountedMap {
    const timers = new Set<ReturnType<typeof setTimeout>>()
    let destroyed = false
    const later = (fn: () => void, ms: number) => {
      const t = setTimeout(() => {
        timers.delete(t)
        // Clearing the timers already stops pending calls; the flag also covers a callback
        // scheduled through the controller after destroy.
        if (!destroyed) fn()
      }, ms)
      timers.add(t)
    }
    const pin = document.createElement('div')
    pin.className = 'fixture-map-pin'
    pin.setAttribute('aria-hidden', 'true')
    const label = document.createElement('div')
    label.className = 'fixture-map-label'
    container.classList.add('fixture-map')
    container.append(pin, label)
    const first = this.places[0]
    label.textContent = first ? `${first.latitude ?? ''}, ${first.longitude ?? ''}` : ''

    const controller: MapController = {
      searchKeyword: (keyword) => {
        this.searches.push(keyword)
        const found = this.search(keyword)
        // The matches are computed at once but delivered in a later turn, so onPlaces does not run
        // inside searchKeyword.
        later(() => callbacks.onPlaces(found), 0)
      },
      moveTo: (latitude, longitude) => {
        this.moves.push({ latitude, longitude })
        label.textContent = `${latitude}, ${longitude}`
      },
    }
    // Deferred so that mount has returned before the caller gets the controller. Being scheduled
    // first, it also precedes the places when the delay is 0.
    later(() => callbacks.onReady(controller), 0)
    later(() => callbacks.onPlaces(this.places.slice(0, AROUND)), this.reportDelayMs)
    return {
      // Undoes what mount added and leaves the container itself in place; a second call changes
      // nothing.
      destroy: () => {
        destroyed = true
        for (const t of timers) clearTimeout(t)
        timers.clear()
        pin.remove()
        label.remove()
        container.classList.remove('fixture-map')
      },
    }
  }
}
