/*
 * Renders the small form components and checks what a user meets: role, accessible name, inline
 * style and the callback a tap fires. Callbacks are fresh mocks in each test, so call counts start
 * at zero. The height tests at the end also replace `scrollHeight` on the text area prototype, and
 * each one must remove it again afterwards.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CButtonItem } from './CButtonItem'
import { CButtonNormal, cButtonNormalFill } from './CButtonNormal'
import { CFilterItem } from './CFilterItem'
import { CListItemInnerEditField, CListItemInnerEditFieldType } from './CListItemInnerEditField'
import { CRadio } from './CRadio'
import { CTitle } from './CTitle'

describe('CButtonNormal', () => {
  // Only the pair of colours is used as given. One colour, three colours or none fall back to the
  // brand colour at both ends, which looks like a flat fill.
  it.each([
    [['#FF0000', '#00FF00'], 'linear-gradient(to bottom right, #FF0000, #00FF00)'],
    [['#FF0000'], 'linear-gradient(to bottom right, #36C1DC, #36C1DC)'],
    [['#FF0000', '#00FF00', '#0000FF'], 'linear-gradient(to bottom right, #36C1DC, #36C1DC)'],
    [undefined, 'linear-gradient(to bottom right, #36C1DC, #36C1DC)'],
  ])('fills %j as %s', (colors, fill) => {
    expect(cButtonNormalFill(colors)).toBe(fill)
  })

  it('calls its callback on a tap', async () => {
    const onTap = vi.fn()
    render(<CButtonNormal title="已铺货" onTap={onTap} />)
    await userEvent.click(screen.getByRole('button', { name: '已铺货' }))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('CButtonItem', () => {
  // Both cases pass a height of 40, but it holds only with the underline; without it the button is
  // 23px high and its bottom border is transparent.
  it.each([
    [true, '40px', 'rgb(54, 193, 220)'],
    [false, '23px', 'rgba(0, 0, 0, 0)'],
  ])('underlined %s: %s high, line %s, and still calls its callback', async (underline, height, line) => {
    const onTap = vi.fn()
    render(<CButtonItem text="编辑" color="#36C1DC" height={40} underline={underline} onTap={onTap} />)
    const button = screen.getByRole('button', { name: '编辑' })
    expect(button).toHaveStyle({ height, borderBottomColor: line })
    await userEvent.click(button)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('CRadio', () => {
  it('is a 30 × 30 target without a label and asks for the opposite of what it shows', async () => {
    const onChange = vi.fn()
    const { rerender } = render(<CRadio selected={false} onChange={onChange} />)
    const radio = screen.getByRole('radio')
    expect(radio).toHaveClass('c-radio-bare')
    expect(radio.querySelector('img')).toHaveAttribute('src', 'assets/images/radio_empty_icon.png')
    await userEvent.click(radio)
    expect(onChange).toHaveBeenLastCalledWith(true)
    // It keeps no selection of its own: the owner redraws it.
    expect(radio.querySelector('img')).toHaveAttribute('src', 'assets/images/radio_empty_icon.png')
    // The same mock stays in use after the redraw, so the next check looks at the last call: a tap
    // while selected reports false. That tap lands on the label text, which therefore has to
    // belong to the target.
    rerender(<CRadio selected onChange={onChange} label="按次" />)
    expect(screen.getByRole('radio', { name: '按次' })).not.toHaveClass('c-radio-bare')
    await userEvent.click(screen.getByText('按次'))
    expect(onChange).toHaveBeenLastCalledWith(false)
  })
})

describe('CFilterItem', () => {
  it('takes the tint for its title and icon, and reports taps on the whole row', async () => {
    const onTap = vi.fn()
    render(<CFilterItem title="全部状态" titleStyle={{ color: '#333333', fontSize: 13 }} icon="arrow_down_white" color="#36C1DC" onTap={onTap} />)
    // The tint wins over the `#333333` in `titleStyle`, while the font size from the same style is
    // kept.
    expect(screen.getByText('全部状态')).toHaveStyle({ color: '#36C1DC', fontSize: '13px' })
    const icon = document.querySelector('[data-asset="assets/images/arrow_down_white.png"]')
    expect(icon).toHaveStyle({ background: '#36C1DC' })
    await userEvent.click(screen.getByRole('button'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('CTitle', () => {
  it('draws only its bar without text', () => {
    const { container } = render(<CTitle />)
    expect(container.querySelector('.c-title-bar')).not.toBeNull()
    // The text element must still be there when empty, since the matcher fails on null; the
    // pattern accepts nothing but empty text.
    expect(container.querySelector('.c-title-text')).toHaveTextContent(/^$/)
  })
})

describe('CListItemInnerEditField heights', () => {
  const LINE = 18
  beforeEach(() => {
    // jsdom lays nothing out: a text area is as high as its lines.
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      // `this` is the text area being measured, so each one reports its own line count: 7 lines
      // give 7 × 18 = 126.
      get(this: HTMLTextAreaElement) {
        return this.value.split('\n').length * LINE
      },
    })
  })
  afterEach(() => {
    // Deleting the stub lets lookups reach the inherited property again; it works only because the
    // stub was defined as configurable.
    delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight
  })

  const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n')

  it('of type UnLimitHeight without a line limit grows with its text', () => {
    render(<CListItemInnerEditField hint="门店地址" value={lines(7)} type={CListItemInnerEditFieldType.UnLimitHeight} maxLines={undefined} isReadOnly />)
    expect(screen.getByLabelText('门店地址')).toHaveStyle({ height: `${7 * LINE}px` })
  })

  it('of type LimitHeight stays itemHeight high', () => {
    // No `type` is passed, so this also relies on the default. The seven lines would measure
    // 126px, yet the box around the text area stays at 24px.
    render(<CListItemInnerEditField hint="备注" value={lines(7)} itemHeight={24} />)
    const box = screen.getByLabelText('备注').parentElement!
    expect(box).toHaveStyle({ height: '24px', paddingLeft: '11px' })
  })
})
