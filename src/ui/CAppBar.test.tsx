/*
 * Checks both behaviours of the back arrow on two stacked pages: the upper bar has its own
 * handler, the lower one closes its page.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { TransitionType } from '#/platform/navigator'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { CAppBar } from './CAppBar'

describe('CAppBar', () => {
  it('closes its page on the back arrow, and runs leftOnTap instead when given', async () => {
    const { router } = renderWithRouter(<p>首页</p>)
    const leftOnTap = vi.fn()
    act(() => void router.push(undefined, <CAppBar centerTitle="设置" />, TransitionType.none))
    act(() => void router.push(undefined, <CAppBar centerTitle="关于" leftOnTap={leftOnTap} />, TransitionType.none))
    // The lower page's bar may be found too, so the last match is the upper page's arrow.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!)
    expect(leftOnTap).toHaveBeenCalledTimes(1)
    // Home and both pushed pages remain: leftOnTap replaced the closing.
    expect(router.entries).toHaveLength(3)
    act(() => void router.pop())
    await userEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(router.entries).toHaveLength(1)
    expect(screen.getByText('首页')).toBeVisible()
  })
})
