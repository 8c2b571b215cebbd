import type { PlaceRecord } from '#/platform/map/MapService'

interface PlaceRowProps {
  place: PlaceRecord
  selected: boolean
  onTap: () => void
}

/** Province, city, district and name of a place; an absent part is the empty text. */
export function placeText(place: PlaceRecord): string {
  return [place.provinceName, place.cityName, place.adName, place.title].map((s) => s ?? '').join(' ')
}

export function PlaceRow({ place, selected, onTap }: PlaceRowProps) {
  return (
    <button type="button" className="address-place-row" aria-pressed={selected} onClick={onTap}>
      <span className="address-place-text">{placeText(place)}</span>
      {selected && <span className="address-place-check" aria-label="已选择" />}
    </button>
  )
}
