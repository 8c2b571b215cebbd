/*
 * Opens merchant routes by their path, as the app does, and checks the page that appears, the
 * requests it sends and the routes it leads on to. The open helper loads the lazy pages, shows a
 * plain home page and then navigates, so the route under test is the first entry in the list of
 * opened routes. The scan test also swaps the camera for a fake port.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { config } from '#/platform/config'
import { installQrScannerPort } from '#/platform/scanner/currentQrScannerPort'
import { FakeQrScannerPort } from '#/platform/scanner/FakeQrScannerPort'
import { CRoutes } from '#/routes/CRoutes'
import { requestsSettled } from '#/test/requestsSettled'
import { bodiesOf, loadMerchantPages, MOCK_ACCOUNTS, PAGE1, showPage } from '#/pages/merchant/testing/merchantTestKit'
import { merchantRoutes } from './routes'

// Without void the spy would be returned, and vitest would call it as a cleanup function after the
// test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined))

/**
 * The page modules are loaded before navigating, so the lazy route does not have to wait for its
 * import inside a test.
 */
async function open(route: string, account = MOCK_ACCOUNTS.levelTwo) {
  await loadMerchantPages()
  const app = showPage(<p>首页</p>, account)
  // The void drops what navigateTo returns, so act does not wait for it.
  await act(async () => void app.router.navigateTo(undefined, route))
  return app
}

describe('merchant routes', () => {
  it('registers the routes of the merchant area', () => {
    // Sorting makes the check independent of the order in the table; an added, renamed or removed
    // route still fails it.
    expect(Object.keys(merchantRoutes).sort()).toEqual([
      'addMerchantPage',
      'addStore',
      'addStoreInfo',
      'distributionDevice',
      'merchantDetail',
      'merchantManager',
      'shopSelectDevice',
      'storeManager',
    ])
  })

  it('"/merchantManager" opens the manager as a page with its back control', async () => {
    const { sent } = await open(CRoutes.merchantManager)
    expect(await screen.findByRole('heading', { name: '商户管理' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '添加商户' })).toBeInTheDocument()
    await waitFor(() => expect(bodiesOf(sent, 'merchant/sum')).toEqual(['{}']))
  })

  it('"/storeManager" reads userId as the staff id', async () => {
    const { sent } = await open(`${CRoutes.storeManager}?userId=301`, MOCK_ACCOUNTS.levelOne)
    expect(await screen.findByText('悦享咖啡（万象汇店）')).toBeInTheDocument()
    // The 301 travels from the query through parseWholeText into the bloc and comes out as a
    // number under clerkId.
    expect(bodiesOf(sent, 'clerk/store-list')).toEqual([`{"clerkId":301,${PAGE1}}`])
  })

  it('"/distributionDevice" offers the scan and the device choice, which opens without a store', async () => {
    const { opened, argumentOf } = await open(CRoutes.distributionDevice)
    expect(await screen.findByRole('heading', { name: '选择铺货方式' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: /扫一扫\s*扫描设备二维码快捷铺货/ })).toBeInTheDocument()
    await userEvent.click(screen.getByRole('button', { name: '选择设备' }))
    expect(opened()).toEqual([CRoutes.distributionDevice, CRoutes.selectDevice])
    // Index 1 is the second opened route, the device choice; undefined means that no store was
    // handed to it.
    expect(argumentOf(1)).toBeUndefined()
  })

  it('"扫一扫" scans in lay-out mode: a base station in stock goes on to the store distribution', async () => {
    const port = new FakeQrScannerPort()
    const undo = installQrScannerPort(port)
    // The fake port is installed globally, so the finally block puts things back even when an
    // expectation fails, and later tests are not affected.
    try {
      // The level-one agent's own stock station.
      const { opened, argumentOf } = await open(CRoutes.distributionDevice, MOCK_ACCOUNTS.levelOne)
      await userEvent.click(await screen.findByRole('button', { name: /扫一扫/ }))
      expect(await screen.findByRole('heading', { name: '扫一扫' })).toBeInTheDocument()
      // The code may be shown only once the camera is open; before that nobody is reading from the
      // port.
      await waitFor(() => expect(port.cameraOpen).toBe(true))
      act(() => port.show(`${config.deviceCodePrefix}BS24030000001042`))
      await requestsSettled()
      // The scanner was on screen in between, yet the list holds just the start and the store
      // distribution.
      expect(opened()).toEqual([CRoutes.distributionDevice, CRoutes.storeDistribution])
      // The argument has to be an array of exactly one device; toMatchObject lets that device
      // carry further fields.
      expect(argumentOf(1)).toMatchObject([{ snCode: 'BS24030000001042' }])
    } finally {
      undo()
    }
  })
})
