// The app draws inside a phone-wide frame (see theme.css); on a wider window the frame is the screen.
function frame(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.app-frame')
}

/** The current window metrics, read afresh on each access. */
export const Screen = {
  get width(): number {
    return frame()?.clientWidth || window.innerWidth
  },
  get height(): number {
    return frame()?.clientHeight || window.innerHeight
  },
  get pixelRatio(): number {
    return window.devicePixelRatio || 1
  },
}
