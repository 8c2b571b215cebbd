import { fireEvent, screen } from '@testing-library/react'

/** Drags the list of the shown page down by a mouse, far enough to refresh it. */
export function pullDown(): void {
  const view = screen.getAllByTestId('refresh-view').at(-1)!
  fireEvent.pointerDown(view, { clientY: 100, pointerType: 'mouse', button: 0 })
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(view, { clientY: 100 + 60 * i, pointerType: 'mouse' })
  fireEvent.pointerUp(view, { clientY: 340, pointerType: 'mouse' })
}
