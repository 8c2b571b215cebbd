// Test-only helpers of the merchant pages: a page on a router that knows every route, signed in, with what the server got.
import type { ReactNode } from 'react'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { MOCK_ACCOUNTS, signInAs } from '#/pages/account/testing/accountTestKit'
import type { MockAccount } from '#/mocks/accounts'
import { recordRequests } from '#/test/recordRequests'
export { bodiesOf } from '#/test/recordRequests'
export { MOCK_ACCOUNTS }

export const PAGE1 = '"currentPage":"1","pageSize":"20"'

/** The area's chunk, loaded up front: its first transform can outlast a finder's patience. */
export const loadMerchantPages = () => import('../pages')

/** Shows the page signed in as the account; every route of the app can be opened from it. */
export function showPage(element: ReactNode, account: MockAccount = MOCK_ACCOUNTS.levelTwo) {
  signInAs(account)
  const sent = recordRequests()
  const utils = renderWithRouter(element)
  configureRoutes(utils.router)
  const navigate = vi.spyOn(utils.router, 'navigateTo')
  /** The locations opened by route, with their query, in order. */
  const opened = () => navigate.mock.calls.map((c) => c[1])
  /** The argument object of the n-th route opened. */
  const argumentOf = (n: number) => navigate.mock.calls[n]?.[2]?.routeSettings?.arguments
  /** Closes the page on top, as its back control would. */
  const back = () => utils.router.pop()
  return { ...utils, sent, opened, argumentOf, back }
}
