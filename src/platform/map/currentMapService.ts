import { config } from '#/platform/config'
import { FixtureMapService } from './FixtureMapService'
import type { MapService } from './MapService'
import { WebMapService } from './WebMapService'

let installed: MapService | undefined

/** The map service of this build: the web map when it has a key and a loader, else the fixture places. */
export function mapService(): MapService {
  installed ??= config.mapKey && config.mapLoaderUrl ? new WebMapService(config.mapLoaderUrl) : new FixtureMapService()
  return installed
}

/** Replaces the map service (tests, demos); returns the undo. */
export function installMapService(service: MapService): () => void {
  const previous = installed
  installed = service
  return () => {
    installed = previous
  }
}
