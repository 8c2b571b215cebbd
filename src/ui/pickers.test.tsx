/*
 * Opens pickers and sheets as a user would and checks what their promises settle with. A test
 * first renders a page, so that there is a router to hold the popup, opens the sheet inside `act`,
 * keeps the promise, and then confirms, goes back or taps the mask. `router.entries` counts the
 * page and an open popup, so a length of 1 means that the popup is gone. The bounds of the time
 * wheels are checked on the column and value functions directly, with nothing drawn.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { monthDayHourMinuteColumns, monthDayHourMinuteValue, showMonthDayHourMinutePicker, showYearMonthPicker } from './DatePickers'
import { showSelectionSheet } from './SelectionSheet'
import { showSheet } from './showSheet'
import { showSinglePicker } from './SinglePicker'

// antd-mobile's wheels capture the pointer, which jsdom cannot.
beforeAll(() => {
  // `??=` fills in a missing method only, so an environment with pointer capture keeps its own.
  Element.prototype.setPointerCapture ??= () => undefined
  Element.prototype.releasePointerCapture ??= () => undefined
})

const labels = (col: { label: unknown }[]) => col.map((c) => c.label)

describe('the single-column picker', () => {
  it('settles with the preselected name on 确定 and leaves the stack', async () => {
    const { router } = renderWithRouter(<p>页面</p>)
    let result!: Promise<string | undefined>
    act(() => {
      // The braces matter: returning the promise would make `act` wait for a result that comes
      // only after the tap below.
      result = showSinglePicker({ items: ['全部', '型号A', '型号B'], selected: '型号A' })
    })
    await userEvent.click(await screen.findByText('确定'))
    // Awaiting inside `act` also flushes the state updates that closing the sheet causes.
    expect(await act(() => result)).toBe('型号A')
    expect(router.entries).toHaveLength(1)
  })

  it('settles with undefined on the system back', async () => {
    const { router } = renderWithRouter(<p>页面</p>)
    let result!: Promise<string | undefined>
    act(() => {
      // The preselected name is not among the items, and back must still give undefined, not some
      // item.
      result = showSinglePicker({ items: ['全部'], selected: '不在其中' })
    })
    await screen.findByText('确定')
    // `void` drops the return value, so `act` sees a synchronous callback.
    act(() => void router.systemBack())
    expect(await act(() => result)).toBeUndefined()
  })
})

describe('the date pickers', () => {
  it('the year-month picker settles with year and month', async () => {
    renderWithRouter(<p>页面</p>)
    let result!: Promise<unknown>
    act(() => {
      // Date months count from 0, so 4 is May and the result says 5; the day, 15, is not part of
      // the result.
      result = showYearMonthPicker({ value: new Date(2024, 4, 15), min: new Date(2020, 0, 1), max: new Date(2026, 11, 31) })
    })
    await userEvent.click(await screen.findByText('确定'))
    expect(await act(() => result)).toEqual({ year: 2024, month: 5 })
  })

  it('month-day-hour-minute wheels never offer a time outside the bounds', () => {
    // From 10 March 12:31:45 to 2 April 09:05. A wheel is cut by a bound only while the wheels
    // before it stand on that bound, so March starts at day 10 but runs to 31. The 45 seconds do
    // not push the first minute on to 32.
    const min = new Date(2024, 2, 10, 12, 31, 45)
    const max = new Date(2024, 3, 2, 9, 5, 0)
    const [months, days, hours, minutes] = monthDayHourMinuteColumns(['2024-3', '10', '12'], min, max)
    expect(labels(months)).toEqual(['03月', '04月'])
    expect(days[0].label).toBe('10日')
    expect(days[days.length - 1].label).toBe('31日')
    expect(hours[0].label).toBe('12时')
    expect(minutes[0].label).toBe('31分')
    // Standing on the latest month, day and hour cuts the ends instead: days stop at 2, hours at
    // 9, minutes at 5.
    const atMax = monthDayHourMinuteColumns(['2024-4', '2', '9'], min, max)
    expect(labels(atMax[1])).toEqual(['01日', '02日'])
    expect(atMax[2][atMax[2].length - 1].label).toBe('09时')
    expect(labels(atMax[3]).at(-1)).toBe('05分')
  })

  it('offers the days on both sides of New Year and dates each in its own year', () => {
    const min = new Date(2023, 11, 31, 22, 30)
    const max = new Date(2024, 0, 1, 1, 30)
    // With nothing picked yet the days are those of the first month, December.
    const [months, december] = monthDayHourMinuteColumns([], min, max)
    expect(months).toEqual([
      { label: '12月', value: '2023-12' },
      { label: '01月', value: '2024-1' },
    ])
    expect(labels(december)).toEqual(['31日'])
    expect(labels(monthDayHourMinuteColumns(['2024-1'], min, max)[1])).toEqual(['01日'])
    // The month's value carries the year, which tells 31 December 2023 from 1 January 2024
    // although the label shows only the month.
    expect(monthDayHourMinuteValue(['2023-12', '31', '23', '15'], min, max)).toEqual(new Date(2023, 11, 31, 23, 15, 0))
    expect(monthDayHourMinuteValue(['2024-1', '1', '0', '15'], min, max)).toEqual(new Date(2024, 0, 1, 0, 15, 0))
  })

  // A pick has whole minutes: 12:31:00 lies before 12:31:45 and is raised to it, seconds included,
  // while 13:11 is lowered to 13:10.
  it.each([
    ['before the earliest time', ['2024-3', '10', '12', '31'], new Date(2024, 2, 10, 12, 31, 45)],
    ['after the latest time', ['2024-3', '10', '13', '11'], new Date(2024, 2, 10, 13, 10)],
  ])('keeps a pick %s within the bounds', (_label, picked, expected) => {
    expect(monthDayHourMinuteValue(picked, new Date(2024, 2, 10, 12, 31, 45), new Date(2024, 2, 10, 13, 10))).toEqual(expected)
  })

  it('settles with the time picked', async () => {
    renderWithRouter(<p>页面</p>)
    const min = new Date(2024, 2, 10, 12, 31)
    const max = new Date(2024, 2, 10, 13, 10)
    let result!: Promise<Date | undefined>
    act(() => {
      // No starting time is given, so confirming the untouched wheels yields the latest time,
      // 13:10.
      result = showMonthDayHourMinutePicker({ min, max })
    })
    await userEvent.click(await screen.findByText('确定'))
    expect(await act(() => result)).toEqual(max)
  })
})

describe('the selection sheet', () => {
  it('filters by the shared search text and settles with the chosen name on Done', async () => {
    renderWithRouter(<p>页面</p>)
    const search = { text: '' }
    let result!: Promise<string | undefined>
    act(() => {
      // The sheet gets the search text as a plain string when it opens; `onSearch` writes each
      // change back to the holder, which outlives the sheet.
      result = showSelectionSheet({ title: '请选择商户', items: ['全部', '一号商户', '二号商户'], search: search.text, onSearch: (text) => (search.text = text) })
    })
    const box = await screen.findByPlaceholderText('搜索...')
    await userEvent.type(box, '二')
    expect(search.text).toBe('二')
    await waitFor(() => expect(screen.queryByText('一号商户')).not.toBeInTheDocument())
    await userEvent.click(screen.getByText('二号商户'))
    await userEvent.click(screen.getByRole('button', { name: 'Done' }))
    expect(await act(() => result)).toBe('二号商户')
  })

  it('opens with the last search typed and settles with undefined on back', async () => {
    const { router } = renderWithRouter(<p>页面</p>)
    let result!: Promise<string | undefined>
    act(() => {
      // The filter must apply from the first drawing, before anything is typed: '一' matches the
      // first store only.
      result = showSelectionSheet({ title: '请选择门店', items: ['一号店', '二号店'], search: '一' })
    })
    expect(await screen.findByText('一号店')).toBeInTheDocument()
    expect(screen.queryByText('二号店')).not.toBeInTheDocument()
    act(() => void router.systemBack())
    expect(await act(() => result)).toBeUndefined()
  })
})

describe('a sheet over the page', () => {
  // Frames by hand: the mask is drawn in the tap's own frame, the sheet in the frame after.
  let frames: FrameRequestCallback[] = []
  // `splice(0)` empties the queue before the callbacks run, so a frame they ask for waits for the
  // next call instead of running in the same one.
  const nextFrame = () => act(() => frames.splice(0).forEach((cb) => cb(performance.now())))
  beforeEach(() => {
    frames = []
    // `push` returns the new length, which serves as a nonzero frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    // Cancelling does nothing here, so callbacks of a closed sheet stay queued and can still be
    // run after the close.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  // Looked up on each call, since the mask comes and goes; the cast hides the null that a closed
  // sheet gives.
  const mask = () => document.querySelector('.c-sheet-mask') as HTMLElement

  // Opens the sheet but runs no frame, so on return the mask is there and the body is not.
  function open(show: () => Promise<string | undefined> = () => showSinglePicker({ items: ['全部', '租借中'] })) {
    const { router } = renderWithRouter(<p>页面</p>)
    let result!: Promise<string | undefined>
    act(() => {
      result = show()
    })
    return { router, result: () => result }
  }

  it('shows its mask at once and its wheel a frame later; a tap on the mask settles with undefined', async () => {
    const { router, result } = open()
    expect(mask()).toBeInTheDocument()
    expect(screen.queryByText('确定')).not.toBeInTheDocument()
    // Two calls are needed: the first callback only asks for the second frame, and that one shows
    // the body.
    nextFrame()
    nextFrame()
    expect(screen.getByText('确定')).toBeInTheDocument()
    await userEvent.click(mask())
    expect(await act(() => result())).toBeUndefined()
    await waitFor(() => expect(router.entries).toHaveLength(1))
  })

  it('closes at once when back comes before the wheel was drawn', async () => {
    const { router, result } = open()
    // With no body there is no closing animation to wait for, so the entry must already be gone
    // without `waitFor`.
    act(() => void router.systemBack())
    expect(await act(() => result())).toBeUndefined()
    expect(router.entries).toHaveLength(1)
    expect(mask()).toBeNull()
    // The frames asked for before it closed draw nothing.
    nextFrame()
    nextFrame()
    expect(screen.queryByText('确定')).not.toBeInTheDocument()
  })

  it('keeps a dialog whose mask does not close it', async () => {
    const { router } = open(() => showSheet<string>(() => <p>对话框</p>, { maskCloses: false }))
    nextFrame()
    nextFrame()
    await userEvent.click(mask())
    expect(screen.getByText('对话框')).toBeInTheDocument()
    // The page and the dialog are both still on the stack.
    expect(router.entries).toHaveLength(2)
  })
})
