/*
 * Exercises two separate parts of the platform layer: crash reporting, through window events and a
 * React error boundary, and the preference store, through real and failing localStorage. The crash
 * tests install a sink that flattens each report to one string, so order and content are compared
 * together.
 */
import { render } from '@testing-library/react'
import { CrashReporter } from './crash/CrashReporter'
import { PageErrorBoundary } from './crash/PageErrorBoundary'
import { SpUtil } from './prefs'

describe('crash guard', () => {
  it('reports uncaught errors and rejections and runs the app inside the guard', () => {
    const seen: string[] = []
    CrashReporter.setSink((r) => seen.push(`${r.source}:${r.message}`))
    let started = false
    CrashReporter.runGuarded(() => void (started = true))
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('boom') }))
    // A plain Event is given the `reason` field that a real rejection event carries.
    const rejection = new Event('unhandledrejection') as Event & { reason: unknown }
    rejection.reason = new Error('late')
    window.dispatchEvent(rejection)
    expect(started).toBe(true)
    expect(seen).toEqual(['error:boom', 'unhandledrejection:late'])
  })

  it('a page that throws while drawing is reported and gives way to its fallback', () => {
    const seen: string[] = []
    CrashReporter.setSink((r) => seen.push(`${r.source}:${r.page}:${r.message}`))
    // React logs errors thrown while rendering to the console; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Broken = () => {
      throw new Error('draw failed')
    }
    const { container } = render(
      <PageErrorBoundary name="/broken" fallback={<p>出错了</p>}>
        <Broken />
      </PageErrorBoundary>,
    )
    expect(container).toHaveTextContent(/^出错了$/)
    expect(seen).toEqual(['page:/broken:draw failed'])
  })
})

describe('SpUtil', () => {
  it('keeps each key under its own name with a JSON value', () => {
    SpUtil.putString('access_token', 'abc')
    SpUtil.putBool('key_guide', false)
    expect(localStorage.getItem('access_token')).toBe('"abc"')
    expect(localStorage.getItem('key_guide')).toBe('false')
    expect(SpUtil.getString('user_name')).toBe('')
    expect(SpUtil.getBool('is_real_name')).toBe(false)
    // The stored false wins over the default true, because the default applies only when no
    // boolean is read.
    expect(SpUtil.getBool('key_guide', true)).toBe(false)
  })

  it('falls back to memory when storage throws', () => {
    // Drops the store chosen earlier, so the next access probes again while `setItem` throws and
    // settles on the memory map.
    SpUtil.resetForTests()
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    SpUtil.putString('user_id', '7')
    expect(SpUtil.getString('user_id')).toBe('7')
    set.mockRestore()
  })
})
