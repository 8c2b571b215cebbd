/*
 * Pushes the page for each style through a real router and checks the title shown and the
 * attributes of its frame.
 */
import { render, screen } from '@testing-library/react'
import { CRouter, NavigatorView, TransitionType } from '#/platform/navigator'
import { ReportPage } from './ReportPage'
import { ReportStyle } from './ReportStyle'

describe('ReportPage', () => {
  it.each([
    [ReportStyle.USER_AGREENMENT, '用户许可协议', 'assets/static/license.html'],
    [ReportStyle.PRIVACY_POLICY, '隐私政策', 'assets/static/privacy.html'],
  ])('style %s shows "%s" and its asset in a sandboxed frame', (style, title, asset) => {
    const router = new CRouter()
    void router.push(undefined, <ReportPage style={style} />, TransitionType.none)
    render(<NavigatorView router={router} />)
    expect(screen.getByText(title)).toBeInTheDocument()
    // The title stands in the bar as text and on the frame as its `title` attribute, so each query
    // finds a different element.
    const frame = screen.getByTitle(title)
    expect(frame).toHaveAttribute('src', asset)
    expect(frame).toHaveAttribute('sandbox', '')
  })
})
