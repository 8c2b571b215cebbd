// Test-only helpers of the agent and staff pages: the whole route table in a fresh app, opened at one route.
import { act, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { configureRoutes } from '#/app/configureRoutes'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { TransitionType } from '#/platform/navigator'
export { bodiesOf, recordRequests } from '#/test/recordRequests'

export { signInAs } from '#/test/signInAs'
/** A fresh app with every route, showing a bare page with the route opened over it. */
export async function openRoute(path: string, argument?: unknown) {
  // The area's chunk, loaded up front: its first transform can outlast a finder's patience.
  await import('../pages')
  const app = renderWithRouter(<p>首页</p>)
  configureRoutes(app.router)
  await act(async () => {
    void app.router.navigateTo(undefined, path, { transition: TransitionType.none, routeSettings: { arguments: argument } })
  })
  /** The route names of the pages on the stack, bottom first. */
  const routes = () => app.router.entries.filter((e) => e.kind === 'page').map((e) => e.name)
  return { ...app, routes }
}

/** The switch of a form row or dialog row, by its title. */
export const switchOf = (title: string) => within(screen.getByRole('group', { name: title })).getByRole('switch')

/** Types into the field whose hint is given. */
export async function typeInto(hint: string, text: string): Promise<void> {
  await userEvent.type(screen.getByRole('textbox', { name: hint }), text)
}

export async function toasts(): Promise<readonly string[]> {
  const { ToastCenter } = await import('#/platform/toast/Toast')
  return ToastCenter.history()
}

/** A text matcher that keeps white space as it is (the titles hold two blanks). */
export const exactly = (text: string) => (_: string, el: Element | null) => el?.tagName === 'SPAN' && el.textContent === text
