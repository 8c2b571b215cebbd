/*
 * Drives the bank-card page through its route against mocked answers and compares what the user
 * sees, the toasts and the exact request bodies. Each test opens the page with openCards, works
 * through the dialogs and then checks which requests went out. User 100 starts with two cards and
 * user 301 with none, which decides whether the add button is there.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { ToastCenter } from '#/platform/toast/Toast'
import { holdAnswers } from '#/test/holdAnswers'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, openRoute, recordRequests, signInAs } from '#/pages/earning/testing/earningTestKit'

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined))

const PAGE1 = '{"currentPage":"1","pageSize":"20"}'

/**
 * Recording starts before the route opens, so the first list request is captured as well. Waiting
 * for the requests to settle means that the tests look at the loaded cards, not at the loading
 * state.
 */
async function openCards(id: number, roleId: string) {
  signInAs(id, roleId)
  const sent = recordRequests()
  await openRoute('/cashAccount')
  expect(await screen.findByRole('heading', { name: '提现账户' })).toBeInTheDocument()
  await requestsSettled()
  return sent
}

const dialog = (name: string) => screen.getByRole('dialog', { name })
/**
 * Gives null instead of throwing when the button is missing, so that tests can also assert its
 * absence.
 */
const addButton = () => screen.queryByRole('button', { name: '添加银行卡' })

describe('bank cards', () => {
  it('lists every card masked, each with its own edit; no add button while there is a card', async () => {
    const sent = await openCards(100, '8')
    const rows = screen.getAllByRole('listitem')
    // The first number has 19 digits, so three follow the mask. The second has exactly 16, so
    // nothing follows and the text ends in the mask's own trailing blank, which this exact
    // comparison includes.
    expect(rows.map((r) => r.querySelector('.bank-card-no')?.textContent)).toEqual(['6222 **** **** **** 123', '6225 **** **** **** '])
    expect(document.body.textContent).not.toMatch(/6222021234567890123|6225881234567890/)
    expect(addButton()).toBeNull()

    await userEvent.click(within(rows[1]).getByRole('button', { name: '编辑' }))
    const edit = dialog('编辑银行卡')
    const cardNo = within(edit).getByRole('textbox', { name: '请输入银行卡号' })
    // The stored number appears ungrouped, because an edited card starts from its stored text and
    // its field gets no filter.
    expect(cardNo).toHaveValue('6225881234567890')
    expect(cardNo).toHaveAttribute('readonly')
    const bank = within(edit).getByRole('textbox', { name: '请输入开户行名称' })
    expect(bank).toHaveValue('招商银行')
    // Typing appends to the name already in the field, hence the joined name in the request body
    // below.
    await userEvent.type(bank, '深圳分行')
    await userEvent.click(within(edit).getByRole('button', { name: '保存' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑银行卡' })).toBeNull())
    expect(bodiesOf(sent, 'bank/edit')).toEqual(['{"id":2,"accountName":"招商银行深圳分行","bankCard":"6225881234567890"}'])
    expect(ToastCenter.history()).toEqual(['更换成功'])
    // The page starts the refresh without awaiting it before closing the dialog, so the second
    // list request may still be running here. The two equal bodies are the opening load and that
    // refresh.
    await requestsSettled()
    expect(bodiesOf(sent, 'bank/list')).toEqual([PAGE1, PAGE1])
  })

  it('binds a card typed in groups of four, sent without blanks; unbinding it brings the add button back', async () => {
    const sent = await openCards(301, '9')
    expect(screen.getByTestId('page-empty')).toBeInTheDocument()
    await userEvent.click(addButton()!)
    const add = dialog('绑定银行卡')
    const cardNo = within(add).getByRole('textbox', { name: '请输入银行卡号' })
    const confirm = within(add).getByRole('button', { name: '添加' })

    // The filter drops the blanks, so the field stays empty and confirming stops at the
    // card-number check.
    await userEvent.type(cardNo, '   ')
    await userEvent.click(confirm)
    expect(cardNo).toHaveValue('')
    await userEvent.type(cardNo, '62220212345678901')
    expect(cardNo).toHaveValue('6222 0212 3456 7890 1')
    await userEvent.click(confirm)
    await userEvent.type(within(add).getByRole('textbox', { name: '请输入开户行名称' }), '中国银行')
    await userEvent.click(confirm)
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '绑定银行卡' })).toBeNull())
    // One toast for each of the three confirms: no number, then a number without a bank name, then
    // both filled.
    expect(ToastCenter.history()).toEqual(['卡号不能为空', '开户行不能为空', '添加成功'])
    expect(bodiesOf(sent, 'bank/add')).toEqual(['{"bankCard":"62220212345678901","accountName":"中国银行"}'])

    const row = await screen.findByRole('listitem')
    expect(within(row).getByText('6222 **** **** **** 1')).toBeInTheDocument()
    expect(within(row).getByText('中国银行')).toBeInTheDocument()
    expect(addButton()).toBeNull()

    await userEvent.click(within(row).getByRole('button', { name: '解绑' }))
    const ask = dialog('是否确定要解绑银行卡？')
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }))
    // The button follows the cards shown, so it returns only once the refresh has delivered the
    // empty list.
    await waitFor(() => expect(addButton()).toBeInTheDocument())
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(bodiesOf(sent, 'bank/delete')).toEqual([expect.stringMatching(/^\{"id":\d+\}$/)])
    expect(ToastCenter.history().at(-1)).toBe('解绑成功')
    expect(screen.queryByRole('listitem')).toBeNull()
  })

  it('takes digits only for the card number and refuses a bank name of blanks', async () => {
    const sent = await openCards(301, '9')
    await userEvent.click(addButton()!)
    const add = dialog('绑定银行卡')
    const cardNo = within(add).getByRole('textbox', { name: '请输入银行卡号' })
    const bank = within(add).getByRole('textbox', { name: '请输入开户行名称' })
    const confirm = within(add).getByRole('button', { name: '添加' })
    // Each character is an edit of its own: a refused one leaves the digits before it in place,
    // and the later digits still go in.
    await userEvent.type(cardNo, '6222a-😀.0212')
    expect(cardNo).toHaveValue('6222 0212')
    await userEvent.type(bank, ' 　 ')
    await userEvent.click(confirm)
    expect(ToastCenter.history()).toEqual(['开户行不能为空'])
    expect(bodiesOf(sent, 'bank/add')).toEqual([])
    await userEvent.clear(bank)
    await userEvent.type(bank, '中国银行')
    await userEvent.click(confirm)
    await waitFor(() => expect(bodiesOf(sent, 'bank/add')).toEqual(['{"bankCard":"62220212","accountName":"中国银行"}']))
  })

  it('a refused bind keeps the dialog open for a retry; taps while it is sent are ignored; the close picture sends nothing', async () => {
    const sent = await openCards(301, '9')
    mockControl.set('bank/add', { kind: 'refuse', msg: '该银行卡已绑定' })
    await userEvent.click(addButton()!)
    const add = dialog('绑定银行卡')
    await userEvent.type(within(add).getByRole('textbox', { name: '请输入银行卡号' }), '6222021234567890')
    await userEvent.type(within(add).getByRole('textbox', { name: '请输入开户行名称' }), '中国银行')
    // Holding the answer keeps the first request under way while the second tap arrives; the send
    // guard drops that tap, so just one body is recorded.
    const release = holdAnswers('bank/add')
    const confirm = within(add).getByRole('button', { name: '添加' })
    await userEvent.click(confirm)
    await userEvent.click(confirm)
    act(() => release())
    await requestsSettled()
    expect(bodiesOf(sent, 'bank/add')).toEqual(['{"bankCard":"6222021234567890","accountName":"中国银行"}'])
    expect(ToastCenter.history()).toEqual(['该银行卡已绑定'])
    expect(dialog('绑定银行卡')).toBeInTheDocument()

    await userEvent.click(within(dialog('绑定银行卡')).getByRole('button', { name: '关闭' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    await requestsSettled()
    expect(bodiesOf(sent, 'bank/add')).toHaveLength(1)
    // A refused bind returns before the refresh, so the opening load remains the only list
    // request.
    expect(bodiesOf(sent, 'bank/list')).toEqual([PAGE1])
  })
})
