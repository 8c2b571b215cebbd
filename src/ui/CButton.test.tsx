/*
 * Checks how CButton picks its margins, first on cButtonMargin alone and then on the rendered
 * button, along with the default title and width and the click handler.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CButton, cButtonMargin, CButtomAlignStyle } from './CButton'

describe('CButton margins', () => {
  // Every value differs, so a wrong pick shows in the result. BottomAlign, for one, must ignore
  // both margin and topMargin 30 and give 0px 40px 50px 20px.
  const given = { margin: '2px 3px 4px 1px', leftMargin: 20, topMargin: 30, rightMargin: 40, bottomMargin: 50 }
  it.each([
    [CButtomAlignStyle.Default, given, '2px 3px 4px 1px'],
    [CButtomAlignStyle.BottomAlign, given, '0px 40px 50px 20px'],
    [CButtomAlignStyle.TopAlign, given, '30px 40px 0px 20px'],
    [CButtomAlignStyle.Default, {}, 0],
    [CButtomAlignStyle.BottomAlign, {}, '0px 15px 100px 15px'],
    [CButtomAlignStyle.TopAlign, {}, '0px 15px 0px 15px'],
  ])('%s with %j', (style, margins, expected) => {
    expect(cButtonMargin(style, margins)).toEqual(expected)
  })
})

describe('CButton', () => {
  it('reads "确定", is 160 wide and bottom-aligned 100 above the edge by default', () => {
    render(<CButton alignStyle={CButtomAlignStyle.BottomAlign} colors={['#36C1DC', '#7EEFDB']} radius={22} height={44} />)
    const button = screen.getByRole('button', { name: '确定' })
    // Size and margin are set on the wrapping div, not on the button element inside it.
    const box = button.parentElement!
    expect(box).toHaveStyle({ width: '160px', height: '44px', margin: '0px 15px 100px 15px' })
  })

  it('calls onClick on a press and ignores presses without it', async () => {
    const onClick = vi.fn()
    const { rerender } = render(<CButton alignStyle={CButtomAlignStyle.Default} colors={['#fff']} radius={5} height={35} btnTitle="提交" onClick={onClick} />)
    await userEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(onClick).toHaveBeenCalledTimes(1)
    // Without onClick the button is still enabled, so the second press lands on it and the count
    // must stay at one.
    rerender(<CButton alignStyle={CButtomAlignStyle.Default} colors={['#fff']} radius={5} height={35} btnTitle="提交" />)
    await userEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(onClick).toHaveBeenCalledTimes(1)
  })
})
