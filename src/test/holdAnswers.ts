import { http } from 'msw'
import { mockServer } from '#/mocks/node'

/**
 * Holds the stand-in server's answers to one path (relative to /api/app/v1/) until the returned release
 * is called; then they go out as usual. For checking what the app shows while a request is outstanding.
 */
export function holdAnswers(path: string): () => void {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  mockServer.use(
    http.all(`*/api/app/v1/${path}`, async () => {
      await released
      return undefined
    }),
  )
  return release
}
