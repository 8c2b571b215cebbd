import { expect, test } from '@playwright/test'
import { ACCOUNTS, captureApi, openSignedIn, openApp, resetMock, shot } from './helpers'

test.beforeEach(async () => resetMock())

test('first start shows the splash, then the guide; starting stores the flag and clears the stack', async ({ page }) => {
  await openApp(page)
  await expect(page.getByTestId('splash-bg')).toBeVisible()
  await shot(page, 'splash')
  await expect(page.getByText('加盟代理')).toBeVisible({ timeout: 3000 })
  await shot(page, 'guide-1')

  const start = page.getByRole('button', { name: '开始体验' })
  await expect(start).toHaveCount(1)
  // The button is in the page from the first slide on, so its presence proves nothing: only the
  // viewport check tells that the last slide is reached.
  await expect(start).not.toBeInViewport()
  // Swipe through the slides.
  const track = page.locator('.guide-track')
  for (const title of ['快捷铺货', '数据统计']) {
    await track.evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }))
    await expect(page.getByText(title, { exact: true })).toBeInViewport()
  }
  await expect(start).toBeInViewport()
  await shot(page, 'guide-3')
  await start.click()

  await expect(page.locator('[data-route="/mainscreen"]')).toBeAttached()
  await expect(page.locator('[data-route="/"]')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('key_guide'))).toBe('false')

  // The browser back does not return to the splash.
  await page.goBack().catch(() => undefined)
  await expect(page.locator('[data-route="/mainscreen"]')).toBeAttached()
  await expect(page.locator('[data-route="/"]')).toHaveCount(0)
})

test('a second start skips the guide', async ({ page }) => {
  await openApp(page, { key_guide: false })
  await expect(page.getByTestId('splash-bg')).toBeVisible()
  await expect(page.locator('[data-route="/mainscreen"]')).toBeAttached({ timeout: 3000 })
  // Asked only once the shell is there; during the splash this would pass before the guide had any
  // chance to appear.
  await expect(page.getByText('加盟代理')).toHaveCount(0)
})

test.describe('a start with a stored sign-in', () => {
  test.use({ permissions: ['notifications'] })
  for (const [account, slots] of [
    [ACCOUNTS.levelOne, ['首页', '商户', '代理商', '个人中心']],
    [ACCOUNTS.levelTwo, ['首页', '商户', '', '设备', '个人中心']],
  ] as const) {
    test(`of role "${account.roleId}" lands on its shell with the home figures, asked for once`, async ({ page }) => {
      const sent = captureApi(page)
      await openSignedIn(page, account)
      // Waiting for an amount such as ￥12.50 makes sure the home request has been sent before
      // `sent` is read below.
      await expect(page.getByText(/^￥\d+\.\d+$/)).toBeVisible()
      await expect(page.locator('.nav-page')).toHaveCount(1)
      await expect(page.locator('.shell-tab')).toHaveText([...slots])
      // Comparing the whole filtered list also fails on a second request.
      expect(sent.filter((r) => r.path === 'user/index')).toEqual([{ method: 'POST', path: 'user/index', body: '{}' }])
    })
  }
})
