/*
 * Drives SendGuard and useSendGuard through a real router and toast host, so the dialogs and
 * toasts checked are the ones drawn. The tests hold an action open with a promise they settle
 * themselves, look at the dialog and the busy flag while it is pending, then settle it inside act
 * and look again. The first group calls a guard directly, for success and for failure; the second
 * reaches it through a button, where the component's life also matters.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { JsonReadError } from '#/model/json'
import { HttpError } from '#/net/HttpError'
import { ToastCenter } from '#/platform/toast/Toast'
import { SendGuard } from './SendGuard'
import { renderWithRouter } from './testing/renderWithRouter'
import { useSendGuard } from './useSendGuard'

/**
 * The promise executor runs at once, so both functions are assigned before the object is returned;
 * that is what the `!` on each relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

// A failed run logs its error, which would clutter the test output. The `void` matters: vitest
// takes a function returned from beforeEach as a cleanup, and a spy is a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

describe('SendGuard', () => {
  it('ignores further runs until the answer, and closes its own dialog, not the popup above it', async () => {
    const { router } = renderWithRouter(<p>页面</p>)
    const guard = new SendGuard()
    const answer = deferred<string>()
    const action = vi.fn(() => answer.promise)
    let first!: Promise<string | undefined>
    await act(async () => {
      first = guard.run(action, { progressText: '请求中...' })
    })
    expect(screen.getByRole('dialog', { name: '请求中...' })).toBeInTheDocument()
    // This run returns at the running check, before it would open a dialog or call the action, so
    // the call count stays at 1.
    expect(await guard.run(action)).toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)
    expect(guard.busy).toBe(true)

    // With a popup above the dialog, closing whatever is on top would remove the wrong one; only
    // the dialog's own handle gets this right.
    act(() => void router.showPopup(() => <p>上面的弹窗</p>))
    await act(async () => answer.resolve('好'))
    expect(await first).toBe('好')
    expect(screen.queryByRole('dialog', { name: '请求中...' })).not.toBeInTheDocument()
    expect(screen.getByText('上面的弹窗')).toBeInTheDocument()
    expect(guard.busy).toBe(false)
    expect(await guard.run(() => Promise.resolve(2))).toBe(2)
    expect(ToastCenter.history()).toEqual([])
  })

  it.each<[string, unknown, string]>([
    ['no answer', new HttpError('no-answer'), '网络出错'],
    ['an unreadable answer', new HttpError('not-an-envelope'), '服务器异常,请稍后再试!'],
    ['a reader error', new JsonReadError('a flag').within('isRealName').within('data'), '网络出错'],
    ['an error without text', new Error(''), '网络出错'],
  ])('a failure by %s shows the app text, closes the dialog and frees the guard', async (_, error, toast) => {
    renderWithRouter(<p>页面</p>)
    const guard = new SendGuard()
    const answer = deferred<boolean>()
    let run!: Promise<boolean | undefined>
    await act(async () => {
      run = guard.run(() => answer.promise, { progressText: '保存中...' })
    })
    // run catches the rejection itself, so the promise it gave still fulfils, with undefined, and
    // needs no try here.
    await act(async () => answer.reject(error))
    expect(await run).toBeUndefined()
    expect(ToastCenter.history()).toEqual([toast])
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument()
    expect(guard.busy).toBe(false)
  })
})

describe('useSendGuard', () => {
  function SaveButton({ save }: { save: () => Promise<void> }) {
    const guard = useSendGuard()
    return (
      <button type="button" onClick={() => void guard.run(save, { progressText: '保存中...' })}>
        保存
      </button>
    )
  }

  function Form({ save }: { save: () => Promise<void> }) {
    const [shown, setShown] = useState(true)
    return (
      <>
        {shown && <SaveButton save={save} />}
        <button type="button" onClick={() => setShown(false)}>
          收起
        </button>
      </>
    )
  }

  it('sends once for many taps, and a control that goes away takes its dialog with it', async () => {
    // The promise never settles, so the closing step at the end of run is never reached and only
    // the unmount can take the dialog away.
    const save = vi.fn(() => new Promise<void>(() => undefined))
    renderWithRouter(<Form save={save} />)
    // Both clicks land before the answer, and the guard's flag is a plain field set before the
    // first await, so the second tap sees it without waiting for a redraw.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '保存' }))
      fireEvent.click(screen.getByRole('button', { name: '保存' }))
    })
    expect(save).toHaveBeenCalledTimes(1)
    expect(screen.getByRole('dialog', { name: '保存中...' })).toBeInTheDocument()

    // The dialog blocks taps on screen; the control goes for another reason (a redraw of its page).
    fireEvent.click(screen.getByRole('button', { name: '收起', hidden: true }))
    expect(screen.queryByRole('dialog', { name: '保存中...' })).not.toBeInTheDocument()
  })
})
