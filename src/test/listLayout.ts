import { fireEvent, within } from '@testing-library/react'

/** jsdom lays nothing out: gives the list in `area` the size of a full list, scrolled to `top`; returns its scroller. */
export function layOut(top: number, area: HTMLElement = document.body): HTMLElement {
  const el = within(area).getByTestId('refresh-scroll')
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => 2000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 })
  Object.defineProperty(el, 'scrollTop', { configurable: true, get: () => top })
  Object.defineProperty(within(area).getByTestId('refresh-rows'), 'offsetHeight', { configurable: true, get: () => 1950 })
  return el
}

/** Scrolls the list in `area` to its end, where it asks for its next page. */
export function scrollToEnd(area: HTMLElement = document.body): void {
  fireEvent.scroll(layOut(1400, area))
}
