import '@testing-library/jest-dom/vitest'
import { cleanup, configure } from '@testing-library/react'
import { reduceMotion } from 'antd-mobile'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { mockServer } from '#/mocks/node'
import { mockControl } from '#/mocks/control'
import { resetMockData } from '#/mocks/reset'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { SpUtil } from '#/platform/prefs'
import { Api } from '#/net/Api'
import { windowingSeam } from '#/base/windowingSeam'
import { forgetRequests, trackRequests } from './requestsSettled'

reduceMotion()
// Pages load their area's chunk on first use; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 4000 })
// antd-mobile's wheels capture the pointer; jsdom has no pointer capture.
Element.prototype.setPointerCapture ??= () => undefined
Element.prototype.releasePointerCapture ??= () => undefined

// jsdom lays nothing out: windowed lists draw every row, wherever a test has put the scroll position.
windowingSeam.view = { width: 375, height: 667 }
windowingSeam.overscan = 100_000

trackRequests()

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  // A test that failed under a fake clock must not leave it to the next one.
  vi.useRealTimers()
  cleanup()
  forgetRequests()
  mockServer.resetHandlers()
  mockControl.clear()
  resetMockData()
  ToastCenter.reset()
  EventBus.instance.clear()
  localStorage.clear()
  SpUtil.resetForTests()
  // Signed out, also of a sign-in that a case let expire.
  Api.authMgr.token = undefined
})
afterAll(() => mockServer.close())
