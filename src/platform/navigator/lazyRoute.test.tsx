/*
 * Mounts a navigator on a router whose one route loads its page asynchronously, and checks that
 * covering an entry and coming back to it does not build its page again.
 */
import { act, render, screen } from '@testing-library/react'
import { CRouter } from './CRouter'
import { NavigatorView } from './NavigatorView'
import { lazyHandler } from './lazyRoute'

describe('lazyHandler', () => {
  it('builds the page once, when its chunk arrives', async () => {
    const build = vi.fn((m: { label: string }, _ctx: unknown, params: Record<string, string[]>) => (
      <div>{`${m.label} ${params.id[0]}`}</div>
    ))
    const router = new CRouter()
    router.define('/lazy', { handler: lazyHandler(async () => ({ label: 'loaded' }), build) })
    render(<NavigatorView router={router} />)
    await act(async () => void router.navigateTo(undefined, '/lazy?id=3'))
    expect(await screen.findByText('loaded 3')).toBeInTheDocument()
    await act(async () => void router.navigateTo(undefined, '/lazy?id=4'))
    await act(async () => void router.pop())
    expect(screen.getByText('loaded 3')).toBeVisible()
    // Two navigations give two builds, for id=3 and id=4; the pop that uncovers the first entry
    // adds none.
    expect(build).toHaveBeenCalledTimes(2)
  })
})
