import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { CListItemInnerEditField } from './CListItemInnerEditField'
import { CSearch } from './CSearch'
import { TextEditingController } from './TextEditingController'
import { XNumberTextInputFormatter } from '#/util/XNumberTextInputFormatter'

describe('CSearch', () => {
  it('shows the clear icon at once for a controller with text; clearing does not search', async () => {
    const controller = new TextEditingController('SN01')
    const handleDone = vi.fn()
    render(<CSearch controller={controller} hintText="请输入设备SN码" handleDone={handleDone} />)
    await userEvent.click(screen.getByRole('button', { name: '清空' }))
    expect(controller.text).toBe('')
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument()
    expect(handleDone).not.toHaveBeenCalled()
  })

  it('calls handleDone with the text on the search key, also with the empty text', async () => {
    const controller = new TextEditingController()
    const handleDone = vi.fn()
    render(<CSearch controller={controller} hintText="请输入门店名称" handleDone={handleDone} />)
    const input = screen.getByLabelText('请输入门店名称')
    await userEvent.type(input, '{Enter}')
    await userEvent.type(input, '一号{Enter}')
    expect(handleDone.mock.calls).toEqual([[''], ['一号']])
    await userEvent.type(input, '{Backspace}{Backspace}')
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument()
  })
})

describe('CListItemInnerEditField', () => {
  it('applies the numeric formatter to each edit', async () => {
    const controller = new TextEditingController()
    render(<CListItemInnerEditField hint="请输入冻结金额" controller={controller} inputFormatters={[new XNumberTextInputFormatter(5, 2, true)]} />)
    const input = screen.getByLabelText('请输入冻结金额')
    await userEvent.type(input, '12.345')
    expect(controller.text).toBe('12.34')
    await userEvent.clear(input)
    await userEvent.type(input, '-1e5')
    expect(controller.text).toBe('15')
  })

  it('hides a password and offers no copy or cut', () => {
    render(<CListItemInnerEditField hint="请输入密码" isPasswd />)
    const input = screen.getByLabelText('请输入密码')
    expect(input).toHaveAttribute('type', 'password')
    const copy = new Event('copy', { bubbles: true, cancelable: true })
    input.dispatchEvent(copy)
    expect(copy.defaultPrevented).toBe(true)
  })
})
