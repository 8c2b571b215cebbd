/*
 * Shows a map with a list of places under it and closes with the one chosen. The map reports
 * places through onPlaces, which replaces the list and selects its first row; a tap on a row moves
 * the selection and the map. A search goes to the map controller, and its matches arrive through
 * onPlaces as well. selectedIndex has meaning only for the current places, so the two are reset
 * together.
 */
import { useRef, useState } from 'react'
import { config } from '#/platform/config'
import { mapService } from '#/platform/map/currentMapService'
import type { MapController, PlaceRecord } from '#/platform/map/MapService'
import { MapView } from '#/platform/map/MapView'
import { useNavContext } from '#/platform/navigator'
import { showCenterToast } from '#/platform/toast/Toast'
import { MyButton } from './MyButton'
import { PlaceRow } from './PlaceRow'
import { SearchBar } from './SearchBar'
import './AddressSelectPage.css'

/** The keyword of a search: the first listed place's city followed by the typed text; none before any place. */
export function searchKeyword(places: readonly PlaceRecord[], text: string): string | undefined {
  // Undefined means "do not search", unlike a first place without a city, which gives the typed
  // text alone.
  if (places.length === 0) return undefined
  return `${places[0].cityName ?? ''}${text}`
}

/** Picks a place on the map; closes with the chosen place, or with nothing by the back button. */
export function AddressSelectPage() {
  const ctx = useNavContext()
  // The consent and the key go to the map service before its view is built.
  const [service] = useState(() => {
    // The state initializer runs when the page mounts, so later renders keep this service.
    const s = mapService()
    s.updatePrivacy(true)
    s.setApiKey(config.mapKey)
    return s
  })
  const [places, setPlaces] = useState<PlaceRecord[]>([])
  const [selectedIndex, setSelectedIndex] = useState(0)
  const list = useRef<HTMLDivElement>(null)
  // Stays undefined until the map view reports ready; a search or tap before that skips the map
  // call.
  const mapController = useRef<MapController | undefined>(undefined)

  const scrollToTop = () => {
    if (list.current) list.current.scrollTop = 0
  }

  const onPlaces = (result: PlaceRecord[]) => {
    scrollToTop()
    // Without this, index 2 of a three-row list would point past a one-row result and confirm
    // would return undefined.
    setSelectedIndex(0)
    setPlaces(result)
  }

  const onSearch = (text: string) => {
    scrollToTop()
    setSelectedIndex(0)
    const keyword = searchKeyword(places, text)
    if (keyword !== undefined) mapController.current?.searchKeyword(keyword)
  }

  const onPlaceTap = (index: number) => {
    setSelectedIndex(index)
    const place = places[index]
    mapController.current?.moveTo(place.latitude ?? '', place.longitude ?? '')
  }

  const onConfirm = () => {
    // Closing with no place would look to the opener just like the back button, so the page stays
    // open and says why.
    if (places.length === 0) {
      showCenterToast('未选择地址！')
      return
    }
    ctx.router.closeEntry(ctx.entryId, places[selectedIndex])
  }

  return (
    <div className="address-select-page">
      <SearchBar backImage="assets/images/ic_back_black.png" hint="搜索地址" onSearch={onSearch} />
      <div className="address-select-body">
        <MapView
          className="address-select-map"
          service={service}
          onReady={(c) => {
            mapController.current = c
          }}
          onPlaces={onPlaces}
        />
        <div ref={list} className="address-select-list" role="list" aria-label="地址列表">
          {places.map((place, i) => (
            <div role="listitem" key={i}>
              <PlaceRow place={place} selected={i === selectedIndex} onTap={() => onPlaceTap(i)} />
            </div>
          ))}
        </div>
        <MyButton className="address-select-confirm" text="确认选择地址" fontSize={18} minHeight={48} minWidth={0} paddingX={16} radius={2} onPress={onConfirm} />
      </div>
    </div>
  )
}
