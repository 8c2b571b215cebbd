/** The current window metrics, read afresh on each access. */
export const Screen = {
  get width(): number {
    return window.innerWidth
  },
  get height(): number {
    return window.innerHeight
  },
  get pixelRatio(): number {
    return window.devicePixelRatio || 1
  },
}
