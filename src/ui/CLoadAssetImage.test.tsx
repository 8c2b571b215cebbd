/*
 * Covers the check that turns Base64 text into a picture source, and the component that falls back
 * to an asset when that check or the drawing fails.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { base64PictureSrc, CLoadAssetImageBase64 } from './CLoadAssetImage'

const JPEG = '/9j/4AAQSkZJRgABAQ=='

describe('CLoadAssetImageBase64', () => {
  // The text "null" needs its own check in the code: its four letters would otherwise pass as
  // Base64. "abc" fails on its length of 3, and the last row shows that whitespace is removed
  // before the length is tested.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['null', undefined],
    ['https://example.com/a.jpg', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['abc', undefined],
    ['"><img src=x>', undefined],
    [JPEG, `data:image/jpeg;base64,${JPEG}`],
    [' /9j/4AAQ\nSkZJRgABAQ== ', `data:image/jpeg;base64,${JPEG}`],
  ])('%j becomes %s', (text, src) => {
    expect(base64PictureSrc(text)).toBe(src)
  })

  it('shows the fallback asset for "null", and when the picture cannot be drawn', () => {
    const { rerender } = render(<CLoadAssetImageBase64 base64="null" fallback="store_default" width={60} height={60} alt="门店" />)
    expect(screen.getByRole('img', { name: '门店' })).toHaveAttribute('src', 'assets/images/store_default.png')
    rerender(<CLoadAssetImageBase64 base64={JPEG} fallback="store_default" width={60} height={60} alt="门店" />)
    const img = screen.getByRole('img', { name: '门店' })
    expect(img).toHaveAttribute('src', `data:image/jpeg;base64,${JPEG}`)
    // The failed source is remembered in state and the fallback replaces the element, so the image
    // has to be queried again.
    fireEvent.error(img)
    expect(screen.getByRole('img', { name: '门店' })).toHaveAttribute('src', 'assets/images/store_default.png')
  })
})
