/*
 * Mounts the service's map into one div and destroys it on unmount or when the service changes.
 */
import { useEffect, useRef } from 'react'
import type { MapController, MapService, PlaceRecord } from './MapService'
import './map.css'

interface MapViewProps {
  service: MapService
  onReady: (controller: MapController) => void
  onPlaces: (places: PlaceRecord[]) => void
  className?: string
}

/** A map view with place search around its position; mounted once per view. */
export function MapView({ service, onReady, onPlaces, className }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null)
  const latest = useRef({ onReady, onPlaces })
  useEffect(() => {
    // Refreshed after each render, so the map, mounted only once per service, calls the newest
    // handlers and a parent passing new functions does not tear it down.
    latest.current = { onReady, onPlaces }
  })
  useEffect(() => {
    const el = container.current
    if (!el) return
    const mounted = service.mount(el, {
      onReady: (c) => latest.current.onReady(c),
      onPlaces: (p) => latest.current.onPlaces(p),
    })
    return () => mounted.destroy()
  }, [service])
  return <div ref={container} className={`map-view${className ? ` ${className}` : ''}`} data-testid="map-view" />
}
