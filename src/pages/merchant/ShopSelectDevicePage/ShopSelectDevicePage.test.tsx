/*
 * Drives the page with a real ShopSelectDeviceBloc against a mock server and checks both what is
 * sent and what is shown. The showShops helper mounts the page signed in as a mock account and
 * hands back the recorded requests, the opened routes with their arguments and a way back; row and
 * marks then read the list from the DOM. Request bodies are compared as whole strings, so the
 * order of their keys counts as well.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { BlocProvider } from '#/base/BlocProvider'
import { mockServer } from '#/mocks/node'
import { StoreModel } from '#/model/store_entity'
import { ToastCenter } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { namesOffered, pickNext, picksOpened, resetPicks } from '#/test/filterPicks'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, MOCK_ACCOUNTS, PAGE1, showPage } from '#/pages/merchant/testing/merchantTestKit'
import { ShopSelectDeviceBloc } from './ShopSelectDeviceBloc'
import { ShopSelectDevicePage } from './ShopSelectDevicePage'

// The chooser is a mock here, so a test decides the pick itself. Vitest lifts this call above the
// imports, so the page already gets the mock when it is loaded.
vi.mock('#/ui/FilterBar/pickChoice', () => ({ pickChoice: vi.fn() }))
beforeEach(() => {
  resetPicks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

function showShops() {
  return showPage(
    <BlocProvider create={() => new ShopSelectDeviceBloc()}>
      <ShopSelectDevicePage />
    </BlocProvider>,
    MOCK_ACCOUNTS.levelOne,
  )
}

/**
 * Climbs from the name to the whole row, so a query can be limited to one store although every row
 * has a radio.
 */
const row = (name: string) => screen.getByText(name).closest<HTMLElement>('.shop-store-row')!
/**
 * One boolean per radio in page order, so an index here is the position of the store in the list.
 */
const marks = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked') === 'true')

describe('the stores without devices', () => {
  it('send type 1 and the search text under the key of the search type, also when empty; a new type reloads at once', async () => {
    const { sent } = showShops()
    expect(await screen.findByText('东方宾馆（龙湖天街店）')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await userEvent.type(screen.getByPlaceholderText('请输入商户名称'), '宾馆')
    // The pick has to be set before the tap, because the tap is what opens the mocked chooser.
    pickNext('门店名称')
    await userEvent.click(screen.getByRole('button', { name: '商户名称' }))
    expect(await screen.findByPlaceholderText('请输入门店名称')).toBeInTheDocument()
    expect(namesOffered(picksOpened()[0])).toEqual(['商户名称', '门店名称'])
    // This store does not match "宾馆", so its leaving shows that the list for the new type has
    // arrived before the text is cleared.
    await waitFor(() => expect(screen.queryByText('星辰网咖（龙湖天街店）')).not.toBeInTheDocument())
    await userEvent.clear(screen.getByPlaceholderText('请输入门店名称'))
    await userEvent.type(screen.getByPlaceholderText('请输入门店名称'), '{Enter}')
    await requestsSettled()
    // Four bodies: the first load without a search key, the search with empty text, the change of
    // type and the emptied text. "宾馆" is missing under merchantName because typing alone sends
    // nothing.
    expect(bodiesOf(sent, 'store/list')).toEqual([
      `{"type":1,${PAGE1}}`,
      `{"type":1,"merchantName":"",${PAGE1}}`,
      `{"type":1,"storeName":"宾馆",${PAGE1}}`,
      `{"type":1,"storeName":"",${PAGE1}}`,
    ])
    expect(screen.getByRole('button', { name: '门店名称' })).toBeInTheDocument()
  })

  it('mark one store at a time; "下一步" goes on with it and the list reloads with the last search on return', async () => {
    const { sent, opened, argumentOf, back } = showShops()
    await screen.findByText('东方宾馆（龙湖天街店）')
    // The empty search adds merchantName to the parameters, which lets the reload after the return
    // be told from a first load.
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await requestsSettled()
    await userEvent.click(screen.getByRole('button', { name: '下一步' }))
    expect(ToastCenter.history()).toEqual(['请先选择门店'])
    expect(opened()).toEqual([])

    await userEvent.click(within(row('东方宾馆（龙湖天街店）')).getByRole('radio'))
    await userEvent.click(within(row('糖果甜品（星光大道店）')).getByRole('radio'))
    // The second tap on the same radio must not clear it: selectStore compares ids and does not
    // toggle.
    await userEvent.click(within(row('糖果甜品（星光大道店）')).getByRole('radio'))
    expect(marks()).toEqual([false, false, true, false, false, false, false, false])
    await userEvent.click(screen.getByRole('button', { name: '下一步' }))
    expect(opened()).toEqual([CRoutes.selectDevice])
    const store = argumentOf(0)
    expect(store).toBeInstanceOf(StoreModel)
    expect(store).toMatchObject({ id: 129, name: '糖果甜品（星光大道店）', isSelect: true })

    act(() => void back())
    // Three requests: the first load, the empty search and the reload on return.
    await waitFor(() => expect(bodiesOf(sent, 'store/list')).toHaveLength(3))
    expect(bodiesOf(sent, 'store/list')[2]).toBe(`{"type":1,"merchantName":"",${PAGE1}}`)
    // Fresh rows: the mark has gone with the old ones.
    await waitFor(() => expect(marks().every((m) => !m)).toBe(true))
  })

  // A success without data counts as an empty list and stays silent, while a refusal gives the
  // error view and shows its message once.
  it.each<[string, string, JsonBodyType, string, string[]]>([
    ['an answer without data', 'page-empty', { result: 0 }, 'page-error', []],
    ['a refusal', 'page-error', { result: 1, msg: '无权查看' }, 'page-empty', ['无权查看']],
  ])('after %s show the %s view', async (_label, view, answer, notShown, toasts) => {
    mockServer.use(http.post('*/store/list', () => HttpResponse.json(answer)))
    showShops()
    expect(await screen.findByTestId(view)).toBeInTheDocument()
    // Waiting first matters for the checks of what must be missing, which could pass too early
    // otherwise.
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(toasts)
    expect(screen.queryByTestId(notShown)).not.toBeInTheDocument()
  })

  it('show the store picture, or the stand-in picture when there is none', async () => {
    mockServer.use(
      http.post('*/store/list', () =>
        HttpResponse.json({
          result: 0,
          data: [
            { id: 1, name: '一号店', merchantName: '甲', storePicStr: 'AAAA' },
            { id: 2, name: '二号店', storePicStr: 'null' },
          ],
        }),
      ),
    )
    showShops()
    await screen.findByText('一号店')
    expect(row('一号店').querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,AAAA')
    // The text "null" in storePicStr counts as no picture, so the fallback asset is shown.
    expect(row('二号店').querySelector('img')?.getAttribute('src')).toMatch(/head_img\.png$/)
    expect(within(row('二号店')).getByText('所属商户：')).toBeInTheDocument()
  })
})
