/*
 * Tests the dialog frame through a small form opened on a real router, so that back, taps, results
 * and the page stack work together. The form passes its name or its close request to spies, which
 * are paired with the popup's close function. The router's entry count then shows whether the
 * dialog is open: two with it, one without. The scroll cases set the body's measurements by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import type { CRouter } from '#/platform/navigator'
import { CDialogFrame, showCDialogFrame } from './CDialogFrame'

// A form dialog as the edit dialogs build theirs: a title, fields, one button of its own.
function NameForm({ onSave, onClose, dismissible }: { onSave: (name: string) => void; onClose: () => void; dismissible?: boolean }) {
  // The field starts filled, so a test has to clear it first; typing "新店" straight away would give
  // "老店新店".
  const [name, setName] = useState('老店')
  return (
    <CDialogFrame
      title="修改商户信息"
      maxHeight={300}
      onClose={onClose}
      dismissible={dismissible}
      buttons={
        <button type="button" onClick={() => onSave(name)}>
          保存
        </button>
      }
    >
      <input aria-label="商户名称" value={name} onChange={(e) => setName(e.target.value)} />
    </CDialogFrame>
  )
}

function open(router: CRouter, dismissible?: boolean) {
  const onSave = vi.fn()
  const onClose = vi.fn()
  // Assigned inside the act callback, which runs before act returns; the "!" tells the compiler
  // so, as it cannot see that itself.
  let dialog!: ReturnType<typeof showCDialogFrame<string>>
  act(() => {
    dialog = showCDialogFrame<string>((close) => (
      <NameForm
        dismissible={dismissible}
        onSave={(name) => (onSave(name), close(name))}
        onClose={() => (onClose(), close())}
      />
    ))
  })
  // entries is a function so that the count is read at the time of the check; a plain number would
  // stay at its value from opening.
  return { onSave, onClose, dialog, entries: () => router.entries.length }
}

const tapBeside = () => fireEvent.click(document.querySelector('.c-dialog-inert') as HTMLElement)

describe('CDialogFrame', () => {
  it("holds a form under its title and hands the form's result to the opener", async () => {
    const { router } = renderWithRouter(<p>页面</p>)
    const { onSave, dialog, entries } = open(router)
    expect(screen.getByRole('dialog', { name: '修改商户信息' })).toBeInTheDocument()
    expect(document.querySelector('.c-dialog-frame')).toHaveStyle({ maxHeight: '300px' })
    const field = screen.getByRole('textbox', { name: '商户名称' })
    await userEvent.clear(field)
    await userEvent.type(field, '新店')
    await userEvent.click(screen.getByRole('button', { name: '保存' }))
    expect(onSave).toHaveBeenCalledWith('新店')
    // The name given to close settles the handle's result, which is how the opener receives it.
    expect(await dialog.result).toBe('新店')
    expect(entries()).toBe(1)
  })

  it.each([
    ['the system back', false, (router: CRouter) => act(() => void router.systemBack())],
    ['a tap beside the card', false, () => tapBeside()],
    ['the system back', true, (router: CRouter) => act(() => void router.systemBack())],
    ['a tap beside the card', true, () => tapBeside()],
  ])('%s, dismissible %s, acts as the close icon only when dismissible', (_, dismissible, dismiss) => {
    const { router } = renderWithRouter(<p>页面</p>)
    const { onClose, entries } = open(router, dismissible)
    dismiss(router)
    // When dismissible, one dismissal must reach onClose exactly once; otherwise it must not reach
    // it at all.
    expect(onClose).toHaveBeenCalledTimes(dismissible ? 1 : 0)
    // The entry goes because the form's onClose calls close, not because of the back or the tap
    // itself.
    expect(entries()).toBe(dismissible ? 1 : 2)
  })

  // The store dialog on a 780-high phone: 317 shown of a 344-high form (jsdom lays out nothing).
  it.each([
    ['opened, the last row cut at the foot', 0, 317, 'end'],
    ['scrolled half way', 13, 317, 'start end'],
    ['scrolled to the last row', 27, 317, 'start'],
    ['on a screen where the whole form fits', 0, 344, null],
  ])('%s: the body fades out at each end that hides a field', (_, top, shown, ends) => {
    const { router } = renderWithRouter(<p>页面</p>)
    open(router)
    const body = screen.getByRole('textbox', { name: '商户名称' }).parentElement as HTMLElement
    // jsdom would report 0 for both sizes; properties defined on the element itself take
    // precedence over the inherited getters.
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: shown })
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 344 })
    // The body can scroll by 344 - 317 = 27. At 13 there are 13 hidden above and 14 below, so both
    // ends fade; at 27 nothing is left below and only the start fades.
    body.scrollTop = top
    // The sizes were changed after the first render, so a scroll event is needed to make the fade
    // be worked out again.
    fireEvent.scroll(body)
    // With nothing hidden the attribute must be missing altogether, not present and empty.
    if (ends === null) expect(body).not.toHaveAttribute('data-fade')
    else expect(body).toHaveAttribute('data-fade', ends)
  })

  it('the close icon calls the close action, which closes it', async () => {
    const { router } = renderWithRouter(<p>页面</p>)
    const { onClose, onSave, entries } = open(router)
    await userEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(onClose).toHaveBeenCalledTimes(1)
    // Closing with the icon must not save the form's current name.
    expect(onSave).not.toHaveBeenCalled()
    expect(entries()).toBe(1)
  })
})
