// jsdom lays nothing out: this stand-in for react-easy-crop reports a framed area as soon as it shows.
// Use with vi.mock('react-easy-crop', () => import('#/test/fakeCropper')).
import { useEffect } from 'react'

export default function FakeCropper({ image, onCropComplete }: { image: string; onCropComplete: (a: unknown, p: unknown) => void }) {
  useEffect(() => {
    onCropComplete({}, { x: 0, y: 0, width: 256, height: 200 })
  }, [onCropComplete])
  return <img alt="待裁剪" src={image} />
}
