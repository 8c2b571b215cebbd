import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CButton, cButtonMargin, CButtomAlignStyle } from './CButton'

describe('CButton margins', () => {
  const given = { margin: { left: 1, top: 2, right: 3, bottom: 4 }, leftMargin: 20, topMargin: 30, rightMargin: 40, bottomMargin: 50 }
  it.each([
    [CButtomAlignStyle.Default, given, { left: 1, top: 2, right: 3, bottom: 4 }],
    [CButtomAlignStyle.BottomAlign, given, { left: 20, top: 0, right: 40, bottom: 50 }],
    [CButtomAlignStyle.TopAlign, given, { left: 20, top: 30, right: 40, bottom: 0 }],
    [CButtomAlignStyle.Default, {}, { left: 0, top: 0, right: 0, bottom: 0 }],
    [CButtomAlignStyle.BottomAlign, {}, { left: 15, top: 0, right: 15, bottom: 100 }],
    [CButtomAlignStyle.TopAlign, {}, { left: 15, top: 0, right: 15, bottom: 0 }],
  ])('%s with %j', (style, margins, expected) => {
    expect(cButtonMargin(style, margins)).toEqual(expected)
  })
})

describe('CButton', () => {
  it('reads "确定", is 160 wide and bottom-aligned 100 above the edge by default', () => {
    render(<CButton alignStyle={CButtomAlignStyle.BottomAlign} colors={['#36C1DC', '#7EEFDB']} radius={22} height={44} />)
    const button = screen.getByRole('button', { name: '确定' })
    const box = button.parentElement!
    expect(box).toHaveStyle({ width: '160px', height: '44px', margin: '0px 15px 100px 15px' })
  })

  it('calls onClick on a press and ignores presses without it', async () => {
    const onClick = vi.fn()
    const { rerender } = render(<CButton alignStyle={CButtomAlignStyle.Default} colors={['#fff']} radius={5} height={35} btnTitle="提交" onClick={onClick} />)
    await userEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(onClick).toHaveBeenCalledTimes(1)
    rerender(<CButton alignStyle={CButtomAlignStyle.Default} colors={['#fff']} radius={5} height={35} btnTitle="提交" />)
    await userEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
