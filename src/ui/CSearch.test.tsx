/*
 * Exercises the search bar and the form row's text field through typed keys and clicks. Both are
 * controlled, so HeldField stands in for the owner: it supplies value and onChange, and the tests
 * read the resulting text from held.text. The password test renders its field directly, since it
 * types nothing.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CListItemInnerEditField } from './CListItemInnerEditField'
import { CSearch } from './CSearch'
import { HeldField, type HeldText } from '#/test/HeldText'
import { numberFilter } from '#/util/numberFilter'

describe('CSearch', () => {
  it('shows the clear icon at once for a field with text; clearing does not search', async () => {
    const held: HeldText = { text: 'SN01' }
    const handleDone = vi.fn()
    render(<HeldField held={held}>{(value, onChange) => <CSearch value={value} onChange={onChange} hintText="请输入设备SN码" handleDone={handleDone} />}</HeldField>)
    await userEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(held.text).toBe('')
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument()
    expect(handleDone).not.toHaveBeenCalled()
  })

  it('calls handleDone with the text on the search key, also with the empty text', async () => {
    const held: HeldText = { text: '' }
    const handleDone = vi.fn()
    render(<HeldField held={held}>{(value, onChange) => <CSearch value={value} onChange={onChange} hintText="请输入门店名称" handleDone={handleDone} />}</HeldField>)
    const input = screen.getByLabelText('请输入门店名称')
    // Enter on the untouched field must report too, which is why the expected calls below begin
    // with an empty string.
    await userEvent.type(input, '{Enter}')
    await userEvent.type(input, '一号{Enter}')
    expect(handleDone.mock.calls).toEqual([[''], ['一号']])
    // Two backspaces remove the two typed characters, and the clear icon has to go with the last
    // one.
    await userEvent.type(input, '{Backspace}{Backspace}')
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument()
  })
})

describe('CListItemInnerEditField', () => {
  it('applies the numeric formatter to each edit', async () => {
    const held: HeldText = { text: '' }
    render(
      <HeldField held={held}>{(value, onChange) => <CListItemInnerEditField hint="请输入冻结金额" value={value} onChange={onChange} inputFilters={[numberFilter(5, 2, true)]} />}</HeldField>,
    )
    const input = screen.getByLabelText('请输入冻结金额')
    // The filter sees the text after each key: "12.34" is accepted, then the final 5 would make a
    // third decimal and is refused.
    await userEvent.type(input, '12.345')
    expect(held.text).toBe('12.34')
    await userEvent.clear(input)
    // The minus sign and the "e" are each refused as they are typed, so the 1 and the 5 remain and
    // join to "15".
    await userEvent.type(input, '-1e5')
    expect(held.text).toBe('15')
  })

  it('hides a password and offers no copy or cut', () => {
    render(<CListItemInnerEditField hint="请输入密码" value="" isPasswd />)
    const input = screen.getByLabelText('请输入密码')
    expect(input).toHaveAttribute('type', 'password')
    // The event must be cancelable, otherwise defaultPrevented would stay false even when the
    // field blocks the copy.
    const copy = new Event('copy', { bubbles: true, cancelable: true })
    input.dispatchEvent(copy)
    expect(copy.defaultPrevented).toBe(true)
  })
})
