/*
 * Opens both dialogs over a real router page and checks that they stay until a handler closes
 * them. Spies stand in for the callers' handlers, and the router's entry count tells whether the
 * dialog is still on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { showCDialog, showCDialogEx } from './CDialog'

function openPage() {
  return renderWithRouter(<p>页面</p>)
}

describe('CDialog', () => {
  it('stays open on the system back and on a tap beside the card, calling nothing', () => {
    const { router } = openPage()
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    // The void makes the callback return nothing, so act does not get the popup handle as its
    // result.
    act(() => void showCDialog({ message: '是否确认删除？', onConfirm, onCancel }))
    expect(screen.getByText('是否确认删除？')).toBeInTheDocument()
    act(() => void router.systemBack())
    const popup = document.querySelector('.nav-popup') as HTMLElement
    fireEvent.click(popup)
    // The click above hits the popup's outer element and this one the layer beside the card;
    // neither may close the dialog.
    fireEvent.click(document.querySelector('.c-dialog-inert') as HTMLElement)
    expect(screen.getByText('是否确认删除？')).toBeInTheDocument()
    // The page and the dialog: two entries mean that nothing was popped.
    expect(router.entries).toHaveLength(2)
    expect(onConfirm).not.toHaveBeenCalled()
    expect(onCancel).not.toHaveBeenCalled()
  })

  it('closes only through its handlers; the close icon is the cancel', async () => {
    const { router } = openPage()
    const onConfirm = vi.fn()
    // Only this spy closes the dialog, through the handle it is given; onConfirm above does
    // nothing, so the dialog has to outlive the tap on "确定".
    const onCancel = vi.fn((dialog: { close(): void }) => dialog.close())
    act(() => void showCDialog({ message: '是否确定删除员工？', onConfirm, onCancel }))
    await userEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(screen.getByText('是否确定删除员工？')).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(screen.queryByText('是否确定删除员工？')).not.toBeInTheDocument()
    // Back to the page alone, so the dialog has left the stack as well as the screen.
    expect(router.entries).toHaveLength(1)
  })
})

describe('CDialogEx', () => {
  it('puts the cancel title on the left and the confirm title on the right', async () => {
    openPage()
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    act(() => void showCDialogEx({ title: '提示', content: <p>请先实名认证</p>, confirmTitle: '立即认证', cancelTitle: '暂不', height: 240, onConfirm, onCancel }))
    expect(screen.getByText('请先实名认证')).toBeInTheDocument()
    // Taken in document order, which is what the left and right positions rest on.
    const [left, right] = Array.from(document.querySelectorAll('.c-dialog-buttons button'))
    expect(left).toHaveTextContent('暂不')
    expect(right).toHaveTextContent('立即认证')
    // The cancel spy does not close the dialog, so the right button is still there for the next
    // click.
    await userEvent.click(left)
    expect(onCancel).toHaveBeenCalledTimes(1)
    await userEvent.click(right)
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.c-dialog-frame')).toHaveStyle({ height: '240px' })
  })
})
