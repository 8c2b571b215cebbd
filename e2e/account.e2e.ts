/*
 * Drives the app in a browser through signing in, losing the sign-in, editing the profile and
 * signing out. A test opens the app signed out or already signed in, acts through visible labels,
 * and then compares three things: what is on screen, what local storage holds and which request
 * bodies were sent. Request capture is started before the app is opened, so that its list covers
 * the whole visit. The count of ".nav-page" elements stands for the depth of the page stack, and
 * one means that nothing lies beneath the current page.
 */
import { expect, test, type Page } from '@playwright/test'
import { ACCOUNTS, captureApi, makePhoto, MOCK_PASSWORD, openApp, openSignedIn, resetMock, setMockSwitch, settled, shot, signIn } from './helpers'

// The shells ask for notifications on start; granted here, so only the test of that dialog sees it.
test.use({ permissions: ['notifications'] })
// Tests here change the account's real name and picture and make calls expire. Without a reset, a
// later test such as the one expecting "未实名" would depend on the order of the run.
test.beforeEach(async () => resetMock())

const tabs = (page: Page) => page.locator('.shell-tab')
/**
 * Gives the raw stored text, which is JSON: a string comes back with its quotes, as '"8"', a
 * boolean as 'true', and a missing key as null. Expected values must be written in that form.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
// The home list's first load folds its "刷新成功" header away after a moment.
const homeSettled = (page: Page) => expect(page.getByText('刷新成功')).toHaveCount(0)

test.describe('sign-in', () => {
  test('by password as role "8" opens the four-tab shell with the home figures', async ({ page }) => {
    // With the guide marked as seen, the start leads straight to the login page.
    await openApp(page, { key_guide: false })
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
    await expect(page.locator('.nav-page')).toHaveCount(1)
    await settled(page)
    await shot(page, 'account-login')

    await page.getByPlaceholder('请输入手机号码').fill(ACCOUNTS.levelOne.mobile)
    await page.getByPlaceholder('请输入密码').fill(MOCK_PASSWORD)
    await page.getByRole('button', { name: '登录', exact: true }).click()

    // An array compares the number and the order of the tabs as well as their texts, so an extra
    // tab fails here.
    await expect(tabs(page)).toHaveText(['首页', '商户', '代理商', '个人中心'])
    await expect(page.getByRole('button', { name: '铺货', exact: true })).toHaveCount(0)
    // Together with the count below, this shows that the main screen replaced the login page
    // instead of being laid over it.
    await expect(page.locator('[data-route="/mainscreen"]')).toHaveCount(1)
    await expect(page.locator('.nav-page')).toHaveCount(1)
    await expect(page.getByText('余额（元）')).toBeVisible()
    // The pattern needs digits, so it waits for the loaded balance and is not met by a "--"
    // placeholder.
    await expect(page.getByText(/^￥\d+\.\d+$/)).toBeVisible()
    await expect(page.getByText(/^累计收益：\d+\.\d+元$/)).toBeVisible()
    await expect(page.getByText(/^冻结金额：\d+\.\d+元$/)).toBeVisible()
    for (const label of ['商户管理', '收益明细', '提现明细', '员工管理', '租借中', '今日订单', '全部订单', '超时订单', '我的设备', '设备查看', '设备订单', '设备初始化']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible()
    }
    expect(await pref(page, 'access_token')).toBe('"mock-token-100"')
    expect(await pref(page, 'user_mobile')).toBe(`"${ACCOUNTS.levelOne.mobile}"`)
    expect(await pref(page, 'current_role_id')).toBe('"8"')
    await homeSettled(page)
    await shot(page, 'account-home-role8')

    await tabs(page).filter({ hasText: '个人中心' }).click()
    await expect(page.getByText(ACCOUNTS.levelOne.name)).toBeVisible()
    await expect(page.getByText('已认证')).toBeVisible()
    await shot(page, 'account-person-role8')
  })

  test('by password as role "10" opens the five-slot shell with the scan button', async ({ page }) => {
    await signIn(page, ACCOUNTS.levelTwo)
    await expect(tabs(page)).toHaveText(['首页', '商户', '', '设备', '个人中心'])
    const scan = page.getByRole('button', { name: '铺货', exact: true })
    await expect(scan).toBeVisible()
    await expect(page.getByText(/^￥\d+\.\d+$/)).toBeVisible()
    await homeSettled(page)
    await shot(page, 'account-home-role10')

    await tabs(page).filter({ hasText: '设备' }).click()
    await expect(tabs(page).filter({ hasText: '设备' })).toHaveAttribute('aria-selected', 'true')
    // Looks only inside this tab's own panel, so the same words elsewhere in the shell cannot
    // satisfy it.
    await expect(page.locator('[data-tab="device"]').getByText('设备管理')).toBeVisible()
    await shot(page, 'account-device-tab-role10')

    // Unlike its neighbours, the scan button opens a separate route rather than selecting a tab.
    await scan.click()
    await expect(page.locator('[data-route="/distributionDevice"]')).toHaveCount(1)
  })

  test('by SMS code sends the mobile with code type 2 and counts the button down', async ({ page }) => {
    const sent = captureApi(page)
    await openApp(page, { key_guide: false })
    await page.getByRole('button', { name: '验证码登录' }).click()
    await page.getByPlaceholder('请输入手机号码').fill(ACCOUNTS.levelTwo.mobile)
    await page.getByRole('button', { name: '发送验证码' }).click()

    // Either number is accepted because a second may pass between the tap and this check.
    await expect(page.locator('.c-code-button')).toHaveText(/^重新获取\((60|59)秒\)$/)
    await expect(page.locator('.c-code-button')).toBeDisabled()
    // Comparing the body as text also fixes the key order and the type as a number rather than a
    // string, and the one-element array proves that the code was requested once.
    expect(sent.filter((r) => r.path === 'user/sendCode').map((r) => r.body)).toEqual([`{"mobile":"${ACCOUNTS.levelTwo.mobile}","type":2}`])
    // Matches 59 down to 50, so it cannot pass while the button still shows 60.
    await expect(page.locator('.c-code-button')).toHaveText(/^重新获取\(5\d秒\)$/, { timeout: 3000 })
    await shot(page, 'account-login-sms')

    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(tabs(page)).toHaveText(['首页', '商户', '', '设备', '个人中心'])
    expect(sent.filter((r) => r.path === 'user/login').map((r) => r.body)).toEqual([`{"mobile":"${ACCOUNTS.levelTwo.mobile}","code":"123456"}`])
  })

  test('a wrong mobile number is refused before anything is sent', async ({ page }) => {
    const sent = captureApi(page)
    await openApp(page, { key_guide: false })
    await page.getByRole('button', { name: '验证码登录' }).click()
    // The number has the usual eleven digits but starts with 2, so a check of the length alone
    // would let it through.
    await page.getByPlaceholder('请输入手机号码').fill('23800000010')
    await page.getByRole('button', { name: '发送验证码' }).click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    // The button stays usable because a refused number must not start the countdown.
    await expect(page.getByRole('button', { name: '发送验证码' })).toBeEnabled()
    await expect(page.getByPlaceholder('请输入手机号码')).toBeFocused()

    // The mobile number is not typed again: the password form is expected to keep the refused one.
    await page.getByRole('button', { name: '密码登录' }).click()
    await page.getByPlaceholder('请输入密码').fill(MOCK_PASSWORD)
    // A text still showing is not stacked again: the second refusal shows once the first has gone.
    await expect(page.getByText('手机号格式不正确')).toHaveCount(0)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.getByText('手机号格式不正确')).toHaveCount(1)
    // Checked last so that it covers both attempts, the code request and the password sign-in.
    expect(sent).toEqual([])
  })

  test('the shell asks for notifications when they are not allowed', async ({ page, context }) => {
    // Takes back the permission granted for the whole file. It has to come before the app opens,
    // since the shell asks on start.
    await context.clearPermissions()
    await openSignedIn(page, ACCOUNTS.levelOne)
    await expect(page.getByText('请开启应用消息推送功能，以接收案件消息通知？')).toBeVisible()
    await homeSettled(page)
    await shot(page, 'account-notification-dialog')
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('请开启应用消息推送功能，以接收案件消息通知？')).toHaveCount(0)
    await expect(page.getByText('余额（元）')).toBeVisible()
  })
})

test('an expired sign-in on any call returns to the login page with nothing beneath it', async ({ page }) => {
  await openSignedIn(page, ACCOUNTS.levelOne)
  // Waits for the home figures first, so that the expiry meets a working sign-in and not the
  // shell's own first loads.
  await expect(page.getByText(/^￥\d+\.\d+$/)).toBeVisible()
  await setMockSwitch('*', { kind: 'expire' })
  // A page above the shell whose loads all expire together.
  await page.getByText('我的设备', { exact: true }).click()

  // Several calls fail together, yet the message must appear once.
  await expect(page.getByText('token过期，请重新登录')).toHaveCount(1)
  await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible()
  await expect(page.locator('.nav-page')).toHaveCount(1)
  await expect(page.locator('.nav-page')).toHaveAttribute('data-route', '/login')
  // Expiry removes the key altogether, whereas signing out, tested further down, leaves it in
  // storage.
  expect(await pref(page, 'access_token')).toBeNull()
  await shot(page, 'account-expired')

  // Going back may fail when there is nothing to return to. That error is ignored, because the
  // checks below decide whether the shell has reappeared.
  await page.goBack().catch(() => undefined)
  await expect(page.locator('[data-route="/login"]')).toHaveCount(1)
  await expect(page.locator('.shell')).toHaveCount(0)
})

test.describe('profile', () => {
  // Needs a signed-in shell on screen and leaves two pages above it, settings and personal
  // information. That is why its callers press "返回" twice to get back to the person tab.
  async function openPersonInfo(page: Page) {
    await tabs(page).filter({ hasText: '个人中心' }).click()
    await page.getByRole('button', { name: '设置' }).click()
    await expect(page.getByText('登录密码设置')).toBeVisible()
    await settled(page)
    await shot(page, 'account-settings')
    await page.getByText('个人信息', { exact: true }).click()
    await expect(page.getByRole('tab', { name: '基本信息' })).toHaveAttribute('aria-selected', 'true')
  }

  test('real-name authentication succeeds and the person tab then shows "已认证"', async ({ page }) => {
    const sent = captureApi(page)
    await openSignedIn(page, ACCOUNTS.levelTwo)
    await tabs(page).filter({ hasText: '个人中心' }).click()
    // Pins the starting state, so that "已认证" at the end is a change made by this test.
    await expect(page.getByText('未实名')).toBeVisible()
    await openPersonInfo(page)

    await page.getByRole('tab', { name: '实名认证' }).click()
    await page.getByPlaceholder('请输入您的姓名').fill('李明明')
    await page.getByPlaceholder('请输入您的身份证号').fill('110101199003071234')
    await shot(page, 'account-real-name')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('实名认证成功')).toBeVisible()
    // After success the form is locked: the name can no longer be edited and, as the next check
    // shows, the save button is gone.
    await expect(page.getByPlaceholder('请输入您的姓名')).toHaveAttribute('readonly', '')
    await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0)
    expect(sent.filter((r) => r.path === 'user/realName').map((r) => r.body)).toEqual(['{"name":"李明明","cardNumber":"110101199003071234"}'])
    // Stored as a JSON boolean, hence no inner quotes, unlike the string values checked elsewhere.
    expect(await pref(page, 'is_real_name')).toBe('true')

    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.nav-page')).toHaveCount(1)
    await expect(page.getByText('已认证')).toBeVisible()
    // The account keeps its own name; the typed one is the real name.
    await expect(page.getByText(ACCOUNTS.levelTwo.name, { exact: true })).toBeVisible()
  })

  test('a head picture goes through the cropper and is saved', async ({ page }) => {
    const sent = captureApi(page)
    await openSignedIn(page, ACCOUNTS.levelTwo)
    await openPersonInfo(page)
    await expect(page.getByRole('tabpanel', { name: '基本信息' }).getByText(ACCOUNTS.levelTwo.mobile)).toBeVisible()
    await settled(page)
    await shot(page, 'account-person-info')

    await page.getByText('头像', { exact: true }).click()
    await expect(page.getByText('请选择上传方式')).toBeVisible()
    await shot(page, 'account-head-sheet')
    // The wait starts before the tap and is awaited only afterwards; started later, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('相册', { exact: true }).click()
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page) })

    await expect(page.getByText('裁剪')).toBeVisible()
    await settled(page)
    await shot(page, 'account-head-cropper')
    await page.getByRole('button', { name: '保存' }).click()

    // The cropper has a "保存" button of its own, so it must be gone before the page's button of the
    // same name is pressed below.
    await expect(page.getByText('裁剪')).toHaveCount(0)
    await expect(page.getByText('请选择上传方式')).toHaveCount(0)
    const head = page.locator('.pim-head-pic')
    // At this point the cropped picture is only shown on the page; the next press sends it.
    await expect(head).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('头像保存成功')).toBeVisible()
    await shot(page, 'account-head-saved')
    const saved = sent.filter((r) => r.path === 'user/editPic')
    expect(saved).toHaveLength(1)
    // The request carries the bare base64 text, while the image source has
    // "data:image/jpeg;base64," before it. The line below therefore compares the end of the
    // source: "data:image/jpeg;base64,QUJD" would match "QUJD".
    const headPic = (JSON.parse(saved[0].body) as { headPic: string }).headPic
    expect((await head.getAttribute('src'))?.endsWith(headPic)).toBe(true)

    // Back on the person tab the reload shows the new picture.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.person-head-pic')).toHaveAttribute('src', `data:image/jpeg;base64,${headPic}`)
  })

  test('sign-out returns through the splash to the login page with "access_token" blank', async ({ page }) => {
    await signIn(page, ACCOUNTS.levelOne)
    await tabs(page).filter({ hasText: '个人中心' }).click()
    await page.getByRole('button', { name: '设置' }).click()
    await page.getByRole('button', { name: '退出登录' }).click()

    // The splash soon gives way to the login page, so it is looked for directly after the tap.
    await expect(page.getByTestId('splash-bg')).toBeVisible()
    await expect(page.getByPlaceholder('请输入手机号码')).toBeVisible({ timeout: 3000 })
    await expect(page.locator('.nav-page')).toHaveCount(1)
    expect(await pref(page, 'access_token')).toBe('""')
    // The mobile number outlives the sign-out; only the token is expected to change.
    expect(await pref(page, 'user_mobile')).toBe(`"${ACCOUNTS.levelOne.mobile}"`)
  })

  test('the about page shows the brand', async ({ page }) => {
    // Uses an account that no other test here signs in with, so the person tab is also reached
    // from that account's shell.
    await openSignedIn(page, ACCOUNTS.staff)
    await tabs(page).filter({ hasText: '个人中心' }).click()
    await page.getByText('关于跃能狐').click()
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible()
    await settled(page)
    await shot(page, 'account-about')
  })
})
