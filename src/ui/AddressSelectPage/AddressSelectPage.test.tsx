/*
 * Drives the address picker through a real router and a fixture map service, from the first
 * reported places to the value the page closes with. openPicker sets up both, pushes an opener
 * page and then the picker, and hands back the still pending result of that second push. The tests
 * act through accessible roles and check the rows, the calls the map recorded and the number of
 * router entries. The installed map and CApplication.router are shared by the whole module, so
 * afterEach puts both back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FixtureMapService, FIXTURE_PLACES } from '#/platform/map/FixtureMapService'
import { installMapService } from '#/platform/map/currentMapService'
import type { PlaceRecord } from '#/platform/map/MapService'
import { CApplication, CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { ToastCenter } from '#/platform/toast/Toast'
import { AddressSelectPage } from './AddressSelectPage'

/**
 * Starts as a no-op so that afterEach can call it even when a test fails before a map was
 * installed.
 */
let undoMap: () => void = () => undefined
const appRouter = CApplication.router
afterEach(() => {
  undoMap()
  CApplication.router = appRouter
})

/**
 * The caller's options are spread last, so a given reportDelayMs replaces the 20 ms default. Tests
 * pass 10_000 to act while the page still has no places.
 */
async function openPicker(options: { reportDelayMs?: number; places?: PlaceRecord[] } = {}) {
  const map = new FixtureMapService({ reportDelayMs: 20, ...options })
  // Must come before the picker is pushed, because the page takes its map service on its first
  // render and keeps it.
  undoMap = installMapService(map)
  const router = new CRouter()
  CApplication.router = router
  render(<NavigatorView router={router} />)
  let result!: Promise<PlaceRecord | undefined>
  await act(async () => {
    // The opener lies below the picker, so the back button has a page to return to: two entries
    // mean the picker is still open, one that it has closed.
    void router.push(undefined, <div>opener</div>, TransitionType.none)
    result = router.push<PlaceRecord>(undefined, <AddressSelectPage />, TransitionType.none)
  })
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // make the caller's await last until the picker closes.
  return { map, router, result }
}

/**
 * The query variant yields an empty array for a list without rows, where getAllByRole would throw.
 */
const rows = () => within(screen.getByRole('list', { name: '地址列表' })).queryAllByRole('button')
const selectedRows = () => rows().filter((r) => r.getAttribute('aria-pressed') === 'true')
const waitForPlaces = () => screen.findAllByRole('listitem')

async function search(text: string) {
  await userEvent.type(screen.getByRole('searchbox', { name: '搜索地址' }), text)
  await userEvent.click(screen.getByRole('button', { name: '搜索' }))
}

describe('AddressSelectPage', () => {
  it('gives the map service the privacy consent before its view is built', async () => {
    const { map } = await openPicker()
    expect(map.privacyAgreed).toBe(true)
  })

  it('refuses to confirm before the map has reported any place', async () => {
    const { router } = await openPicker({ reportDelayMs: 10_000 })
    await userEvent.click(screen.getByRole('button', { name: '确认选择地址' }))
    expect(ToastCenter.history()).toEqual(['未选择地址！'])
    expect(ToastCenter.current()[0].gravity).toBe('center')
    // Still two entries: the refused confirmation left the picker open.
    expect(router.entries).toHaveLength(2)
  })

  it('lists the reported places with the first selected and returns the tapped one', async () => {
    const { map, result } = await openPicker()
    await waitForPlaces()
    expect(rows().map((r) => r.textContent)).toEqual([
      '广东省 深圳市 南山区 科技园地铁站',
      '广东省 深圳市 南山区 深圳湾公园',
      '广东省 深圳市 南山区 海岸城购物中心',
    ])
    expect(selectedRows()).toEqual([rows()[0]])

    await userEvent.click(rows()[2])
    expect(selectedRows()).toEqual([rows()[2]])
    // Just one move is recorded, so listing the places did not move the map; only the tap did.
    expect(map.moves).toEqual([{ latitude: '22.517012', longitude: '113.936470' }])

    await userEvent.click(screen.getByRole('button', { name: '确认选择地址' }))
    await expect(result).resolves.toEqual(FIXTURE_PLACES[2])
  })

  it('searches for the first place\'s city followed directly by the text', async () => {
    const { map } = await openPicker()
    await waitForPlaces()
    await search('会展')
    // The first fixture place lies in 深圳市, so typing 会展 sends 深圳市会展 with no space between.
    expect(map.searches).toEqual(['深圳市会展'])
    await screen.findByText('广东省 深圳市 福田区 会展中心')
    expect(rows()).toHaveLength(1)
  })

  it('selects the first row of a new result and scrolls the list to the top', async () => {
    await openPicker()
    await waitForPlaces()
    // Moves the selection off the first row, so that finding row 0 selected later proves a reset.
    await userEvent.click(rows()[1])
    const list = screen.getByRole('list', { name: '地址列表' })
    list.scrollTop = 120
    await search('福田')
    await screen.findByText('广东省 深圳市 福田区 福田高铁站')
    expect(rows().map((r) => r.textContent)).toEqual(['广东省 深圳市 福田区 会展中心', '广东省 深圳市 福田区 福田高铁站'])
    expect(selectedRows()).toEqual([rows()[0]])
    expect(list.scrollTop).toBe(0)
  })

  it('does not search before any place has been reported', async () => {
    const { map } = await openPicker({ reportDelayMs: 10_000 })
    await search('会展')
    // With no places there is no city to put in front, so the page drops the search instead of
    // sending the bare text.
    expect(map.searches).toEqual([])
  })

  it('an empty search result leaves nothing to confirm', async () => {
    const { router } = await openPicker()
    await waitForPlaces()
    await search('不存在的地方')
    // The empty answer replaces the places listed before.
    await waitFor(() => expect(rows()).toHaveLength(0))
    await userEvent.click(screen.getByRole('button', { name: '确认选择地址' }))
    expect(ToastCenter.history()).toEqual(['未选择地址！'])
    expect(router.entries).toHaveLength(2)
  })

  it('keeps absent place fields out of the row text and the keyword', async () => {
    const { map } = await openPicker({ places: [{ title: '无名地点', latitude: '1', longitude: '2' }] })
    await waitForPlaces()
    // Three absent parts become empty texts joined by spaces, which leaves three spaces before the
    // title.
    expect(rows()[0].textContent).toBe('   无名地点')
    await search('无名')
    // A place is listed but has no city, so the search does go out, with the typed text alone.
    expect(map.searches).toEqual(['无名'])
  })

  it('returns nothing when left by the back button', async () => {
    const { router, result } = await openPicker()
    await waitForPlaces()
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    await expect(result).resolves.toBeUndefined()
    expect(router.entries).toHaveLength(1)
  })

  it('clears the search text with the clear button', async () => {
    await openPicker()
    const field = screen.getByRole('searchbox', { name: '搜索地址' })
    await userEvent.type(field, '会展')
    await userEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(field).toHaveValue('')
  })

  it('searches from the keyboard\'s search key', async () => {
    const { map } = await openPicker()
    await waitForPlaces()
    // Enter submits the search form, a different path from the click on 搜索 that the search helper
    // uses.
    await userEvent.type(screen.getByRole('searchbox', { name: '搜索地址' }), '东门{Enter}')
    expect(map.searches).toEqual(['深圳市东门'])
  })
})
