/*
 * Drives the store list of one staff member through its real bloc and page, with msw answering the
 * requests. Each test mounts both through showStores, which hands back the bloc beside the
 * recorded requests, so a test can load a further page without scrolling. The checks read counts,
 * row classes, request bodies and toasts from what was rendered or sent. Replacement answers have
 * to be registered before the page is shown, because showing it sends the first request.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { BlocProvider } from '#/base/BlocProvider'
import { mockServer } from '#/mocks/node'
import { ToastCenter } from '#/platform/toast/Toast'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, MOCK_ACCOUNTS, PAGE1, showPage } from '#/pages/merchant/testing/merchantTestKit'
import { StoreManagerBloc } from './StoreManagerBloc'
import { StoreManagerPage } from './StoreManagerPage'

// The void matters: vitest runs a function returned from beforeEach as a cleanup step, and the spy
// is itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

function showStores(clerkId = 301) {
  const bloc = new StoreManagerBloc(clerkId)
  const app = showPage(
    <BlocProvider bloc={bloc}>
      <StoreManagerPage />
    </BlocProvider>,
    MOCK_ACCOUNTS.levelOne,
  )
  return { ...app, bloc }
}

const counts = () => [...document.querySelectorAll('.store-manager-count')].map((e) => e.textContent)
/**
 * Pairs a row's text with whether it carries the last-row class, so one comparison covers both
 * order and rounding.
 */
const rowTexts = () => [...document.querySelectorAll('.store-hiden-cell')].map((e) => [e.textContent, e.classList.contains('store-hiden-cell-last')])

describe("a staff member's stores", () => {
  it('keys every request with clerkId; the counts read 0 until the first page and then follow it', async () => {
    // Holding the answer keeps the page in its state before the first page, so the zeros can be
    // read; the wait for a store name has to come after the release.
    const release = holdAnswers('clerk/store-list')
    const { sent } = showStores()
    expect(await screen.findByRole('heading', { name: '门店管理' })).toBeInTheDocument()
    expect(counts()).toEqual(['0', '0'])
    release()
    expect(await screen.findByText('悦享咖啡（万象汇店）')).toBeInTheDocument()
    expect(counts()).toEqual(['7', '7'])
    expect(screen.getByText('所属商户：悦享咖啡')).toBeInTheDocument()
    expect(bodiesOf(sent, 'clerk/store-list')).toEqual([`{"clerkId":301,${PAGE1}}`])
  })

  it('searches by merchant name with "搜索" or the keyboard key; later pages keep the search; an empty field sends no key', async () => {
    const { sent, bloc } = showStores()
    await screen.findByText('悦享咖啡（万象汇店）')
    const field = screen.getByPlaceholderText('请输入商户名称')
    await userEvent.type(field, '悦享{Enter}')
    await waitFor(() => expect(counts()).toEqual(['1', '1']))
    // Asks for page 2 although only one store matches, to show that the search stays in the
    // parameters of a later page.
    await act(() => bloc.onLoadMore())
    await userEvent.clear(field)
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(counts()).toEqual(['7', '7']))
    expect(bodiesOf(sent, 'clerk/store-list')).toEqual([
      `{"clerkId":301,${PAGE1}}`,
      `{"clerkId":301,"usershName":"悦享",${PAGE1}}`,
      '{"clerkId":301,"usershName":"悦享","currentPage":"2","pageSize":"20"}',
      `{"clerkId":301,${PAGE1}}`,
    ])
  })

  it('round the last row only, also after a further page; an absent name reads ""', async () => {
    const pages: JsonBodyType[] = [
      { usershCount: 1, storeCount: 2, list: [{ storeId: 1, storeName: '一号店', usershName: '甲' }] },
      { usershCount: 1, storeCount: 2, list: [{ storeId: 2 }] },
    ]
    // Each request takes the next prepared page; a third one would find the array empty and get an
    // answer without data.
    mockServer.use(http.post('*/clerk/store-list', () => HttpResponse.json({ result: 0, data: pages.shift() })))
    const { bloc } = showStores()
    await screen.findByText('一号店')
    expect(rowTexts()).toEqual([['一号店所属商户：甲', true]])
    // With one row, index 0 is the last; now there are two, so index 0 loses the class and index 1
    // gets it.
    await act(() => bloc.onLoadMore())
    expect(rowTexts()).toEqual([
      ['一号店所属商户：甲', false],
      ['所属商户：', true],
    ])
  })

  it.each<[string, JsonBodyType, string, string[]]>([
    ['a refusal', { result: 1, msg: '员工不存在' }, 'page-error', ['员工不存在']],
    ['an answer without data', { result: 0 }, 'page-empty', []],
    ['an empty page', { result: 0, data: { usershCount: 0, storeCount: 0, list: [] } }, 'page-empty', []],
  ])('after %s show the %s view', async (_label, answer, view, toasts) => {
    mockServer.use(http.post('*/clerk/store-list', () => HttpResponse.json(answer)))
    showStores()
    expect(await screen.findByTestId(view)).toBeInTheDocument()
    // The toast history is compared only once the requests are done, so that an unexpected late
    // toast would fail the empty cases too.
    await requestsSettled()
    expect(ToastCenter.history()).toEqual(toasts)
  })
})
