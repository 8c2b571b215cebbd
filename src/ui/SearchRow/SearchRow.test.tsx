/*
 * Types into a search row whose text is held outside it, then taps the button, and counts the
 * searches.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HeldField, type HeldText } from '#/test/HeldText'
import { SearchRow } from './SearchRow'

describe('SearchRow', () => {
  it.each([
    [true, 2],
    [false, 1],
  ])('the keyboard key searches only where asked (%s); "搜索" always does', async (searchOnEnter, searches) => {
    const onSearch = vi.fn()
    const held: HeldText = { text: '' }
    render(<HeldField held={held}>{(value, onChange) => <SearchRow value={value} onChange={onChange} hint="请输入商户名称" onSearch={onSearch} searchOnEnter={searchOnEnter} />}</HeldField>)
    await userEvent.type(screen.getByPlaceholderText('请输入商户名称'), '悦享{Enter}')
    await userEvent.click(screen.getByRole('button', { name: '搜索' }))
    // Enter and the tap both search when `searchOnEnter` is true, 1 + 1 = 2; otherwise only the
    // tap does. The text must come through unchanged either way.
    expect(onSearch).toHaveBeenCalledTimes(searches)
    expect(held.text).toBe('悦享')
  })
})
