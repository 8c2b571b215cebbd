// Test-only helpers of the device pages: sign-in, opening a list, a pull-down, what the stand-in server received.
import { fireEvent, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { recordRequests } from '#/test/recordRequests'
export { bodiesOf, recordRequests, type Received } from '#/test/recordRequests'

/** The paging keys of a first page, as the Repository writes them. */
export const PAGE1 = '"currentPage":"1","pageSize":"20"'

import { signInAs } from '#/test/signInAs'
export { signInAs }
/** Signed in as the level-one agent, opens a device page and waits for a row; gives what the server received. */
export async function openDeviceList(page: ReactElement, firstRow: string) {
  signInAs(100, '8')
  const sent = recordRequests()
  const view = renderWithRouter(page)
  await screen.findByText(firstRow)
  return { sent, ...view }
}

/** A mouse drag down the first list, far enough to refresh. */
export function pullDown(): void {
  const view = screen.getAllByTestId('refresh-view')[0]
  fireEvent.pointerDown(view, { clientY: 100, pointerType: 'mouse', button: 0 })
  for (let i = 1; i <= 4; i++) fireEvent.pointerMove(view, { clientY: 100 + 60 * i, pointerType: 'mouse' })
  fireEvent.pointerUp(view, { clientY: 340, pointerType: 'mouse' })
}
