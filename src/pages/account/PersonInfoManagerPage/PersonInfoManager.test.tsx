/*
 * Tests the personal-info page with its two tabs, head picture and real-name authentication,
 * inside the running app with mocked endpoints. openInfo puts the page above the settings page and
 * captures the promise of its closing, through which saved changes go back to the opener. The
 * tests therefore check three things together: what was sent, what the page shows, and what the
 * opener receives. The gallery, the cropper and the image codec are replaced by fakes, so pictures
 * pass through without real image work.
 */
import { act, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { mockControl } from '#/mocks/control'
import { UserInfoEntity } from '#/model/user_info_entity'
import { FakeImageCodec } from '#/platform/image/FakeImageCodec'
import { installImageCodec } from '#/platform/image/ImageCodec'
import type { CRouter } from '#/platform/navigator'
import { PhotoPicker } from '#/platform/photo/PhotoPicker'
import { SpUtil } from '#/platform/prefs'
import { ToastCenter } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { bodiesOf, MOCK_ACCOUNTS, recordRequests, renderApp, signInAs } from '#/pages/account/testing/accountTestKit'

// Vitest hoists this call above the imports, so the page gets the fake cropper as well.
vi.mock('react-easy-crop', () => import('#/test/fakeCropper'))

/**
 * Starts as a function that does nothing, so afterEach can call it even if the setup failed before
 * a codec was installed.
 */
let undoCodec: () => void = () => undefined
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Object.assign returns the real URL constructor with the two methods replaced, so code that
  // calls new URL(...) goes on working.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:photo'), revokeObjectURL: vi.fn() }))
  undoCodec = installImageCodec(new FakeImageCodec())
  signInAs(MOCK_ACCOUNTS.levelTwo)
})
afterEach(() => {
  // Puts back what installImageCodec replaced; the fake would otherwise stay in place for later
  // tests.
  undoCodec()
  vi.unstubAllGlobals()
})

/**
 * Makes a real UserInfoEntity instead of a plain object, with just the given fields changed from
 * their defaults.
 */
function record(fields: Partial<UserInfoEntity>): UserInfoEntity {
  return Object.assign(new UserInfoEntity(), fields)
}

/**
 * The same record goes to both pages, as the settings page is the opener that receives the result.
 */
async function openInfo(user: UserInfoEntity, tab = 0) {
  const app = renderApp()
  await app.open('/setting', { routeSettings: { arguments: user } })
  // The spy is set after the settings page has opened, so its first recorded call is the one for
  // /personInfo. Moving it up would make results[0] the wrong navigation.
  const navigate = vi.spyOn(app.router, 'navigateTo')
  await app.open(`/personInfo?tab=${tab}`, { routeSettings: { arguments: user } })
  // Allows more than Testing Library's usual one second for the page to appear.
  await screen.findByRole('tab', { name: '实名认证' }, { timeout: 4000 })
  /** What the page hands back to its opener when it closes. */
  const result = navigate.mock.results[0].value as Promise<UserInfoEntity | undefined>
  // The result settles only when the page closes, so a test must leave the page before awaiting
  // it. It is wrapped in an object because an async function that returned the bare promise would
  // wait for it here.
  return { ...app, u: userEvent.setup(), result }
}

/**
 * Two ways to close the page that must behave alike. The system back is called on the router
 * directly, not through a user event, hence the act around it.
 */
const leaveBy = {
  'the back arrow': (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getByRole('button', { name: '返回' })),
  'the system back': (_: unknown, router: CRouter) => act(async () => void router.systemBack()),
}

describe('tabs', () => {
  it.each([
    [0, '基本信息'],
    [1, '实名认证'],
  ])('the query tab %i opens on "%s"', async (tab, label) => {
    await openInfo(record({ mobile: MOCK_ACCOUNTS.levelTwo.mobile }), tab)
    expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true')
    expect(screen.getByRole('tabpanel', { name: label })).toBeVisible()
  })
})

describe('real-name authentication', () => {
  it('refuses empty fields, then sends the texts as typed and hands back the authenticated record', async () => {
    const sent = recordRequests()
    const commit = vi.spyOn(EventBus.instance, 'commit')
    const user = record({ name: MOCK_ACCOUNTS.levelTwo.name, mobile: MOCK_ACCOUNTS.levelTwo.mobile, isRealName: false })
    const { u, result } = await openInfo(user, 1)
    const save = screen.getByRole('button', { name: '保存' })
    // Both fields are empty, and the name is the first to be refused.
    await u.click(save)
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveFocus()
    // Blanks only are no name and no number.
    await u.type(screen.getByPlaceholderText('请输入您的姓名'), ' \u3000')
    await u.click(save)
    // Texts are sent as typed, so blanks left in the field would end up in front of the name.
    await u.clear(screen.getByPlaceholderText('请输入您的姓名'))
    await u.type(screen.getByPlaceholderText('请输入您的姓名'), '李明明')
    await u.type(screen.getByPlaceholderText('请输入您的身份证号'), '   ')
    await u.click(save)
    expect(screen.getByPlaceholderText('请输入您的身份证号')).toHaveFocus()
    await u.clear(screen.getByPlaceholderText('请输入您的身份证号'))
    await u.type(screen.getByPlaceholderText('请输入您的身份证号'), '110101199003071234')
    await u.click(save)
    // A second tap right after the first; the single expected body below shows that it sends
    // nothing more.
    await u.click(save)

    expect(await screen.findByText('实名认证成功')).toBeInTheDocument()
    expect(ToastCenter.history()).toEqual(['请输入姓名', '请输入姓名', '请输入身份证号', '实名认证成功'])
    expect(bodiesOf(sent, 'user/realName')).toEqual(['{"name":"李明明","cardNumber":"110101199003071234"}'])
    expect(SpUtil.getBool('is_real_name')).toBe(true)
    expect(commit).toHaveBeenCalledWith('refresh_user_center_info')
    // Once authenticated, the form cannot be submitted again: the button is gone and the name is
    // locked.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull()
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveAttribute('readonly')
    expect(screen.queryByRole('dialog', { name: '保存中...' })).toBeNull()

    await u.click(screen.getByRole('button', { name: '返回' }))
    // The authenticated name goes to realName, and the account's own name stays as it was.
    expect(await result).toMatchObject({ isRealName: true, realName: '李明明', idCard: '110101199003071234', name: MOCK_ACCOUNTS.levelTwo.name })
    // The record passed in is left unchanged; the opener learns of the change through the result
    // alone.
    expect(user.isRealName).toBe(false)
  })

  it('a refusal keeps the form and closes the progress dialog', async () => {
    const user = record({ isRealName: false })
    const { u } = await openInfo(user, 1)
    await u.type(screen.getByPlaceholderText('请输入您的姓名'), '李明明')
    // Not empty, so the page lets it through, and the refusal comes from the mocked server.
    await u.type(screen.getByPlaceholderText('请输入您的身份证号'), '123')
    await u.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('身份证号格式不正确')).toBeInTheDocument()
    // The dialog may close a moment after the toast appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '保存中...' })).toBeNull())
    expect(user.isRealName).toBe(false)
    // Looks for the key itself, because a stored false would also be a wrong write.
    expect(SpUtil.containsKey('is_real_name')).toBe(false)
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument()
  })

  it('refuses an eleventh character of the name', async () => {
    const { u } = await openInfo(record({}), 1)
    // Twelve characters are typed and the field keeps the first ten, so both the eleventh and the
    // twelfth are dropped.
    await u.type(screen.getByPlaceholderText('请输入您的姓名'), '一二三四五六七八九十十一')
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveValue('一二三四五六七八九十')
  })

  it('an authenticated record shows its name and number read-only, without "保存"', async () => {
    // Name and realName differ on purpose: the form has to show 周建国, not the nickname.
    await openInfo(record({ isRealName: true, name: '昵称', realName: '周建国', idCard: '110101198001011234' }), 1)
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveValue('周建国')
    expect(screen.getByPlaceholderText('请输入您的身份证号')).toHaveValue('110101198001011234')
    expect(screen.getByPlaceholderText('请输入您的身份证号')).toHaveAttribute('readonly')
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull()
  })
})

describe('head picture', () => {
  const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9])

  // Goes from the row through the source sheet and the cropper back to the page. PhotoPicker.pick
  // must be mocked beforehand, since tapping 相册 asks it for the photo.
  async function pickAndCrop(u: ReturnType<typeof userEvent.setup>) {
    await u.click(screen.getByText('头像'))
    expect(await screen.findByText('请选择上传方式')).toBeInTheDocument()
    await u.click(screen.getByText('相册'))
    expect(await screen.findByText('裁剪')).toBeInTheDocument()
    // This is the cropper's button. getByRole throws on two matches, so the page's own 保存 must not
    // be exposed while the cropper is open.
    await u.click(screen.getByRole('button', { name: '保存' }))
    await waitFor(() => expect(screen.queryByText('裁剪')).toBeNull())
    // Both layers must be gone before the caller goes on, or its next click on 保存 could miss the
    // page's button.
    await waitFor(() => expect(screen.queryByText('请选择上传方式')).toBeNull())
  }

  // The text "null" counts as no picture, just like undefined and the empty string; all three show
  // the default image.
  it.each([
    ['no head picture', undefined],
    ['an empty head picture', ''],
    ['a head picture "null"', 'null'],
  ])('asks for a picture before saving when the user has %s', async (_, headPic) => {
    const sent = recordRequests()
    const { u } = await openInfo(record({ mobile: MOCK_ACCOUNTS.levelTwo.mobile, headPic }))
    expect(screen.getByAltText('头像')).toHaveAttribute('data-asset', 'assets/images/head_img.png')
    await u.click(screen.getByRole('button', { name: '保存' }))
    expect(ToastCenter.history()).toEqual(['请先选择头像'])
    expect(sent).toEqual([])
  })

  it('goes from the gallery through the cropper to the row, and is saved on "保存"', async () => {
    const pick = vi.spyOn(PhotoPicker, 'pick').mockResolvedValue(PHOTO)
    const sent = recordRequests()
    const user = record({ mobile: MOCK_ACCOUNTS.levelTwo.mobile })
    const { u, routes, result } = await openInfo(user)
    await pickAndCrop(u)
    expect(pick).toHaveBeenCalledWith('gallery')
    expect(routes()).toEqual(['/setting', '/personInfo'])
    // Removing the data URL prefix leaves the bare base64 text, the form in which the picture is
    // sent and handed back.
    const chosen = screen.getByAltText('头像').getAttribute('src')?.replace('data:image/jpeg;base64,', '')
    // The three bytes FF D8 FF, with which a JPEG starts, give "/9j/" in base64.
    expect(chosen).toMatch(/^\/9j\//)
    // Cropping only changes the row; nothing is sent before the page's own 保存.
    expect(sent).toEqual([])

    await u.click(screen.getByRole('button', { name: '保存' }))
    expect(await screen.findByText('头像保存成功')).toBeInTheDocument()
    expect(bodiesOf(sent, 'user/editPic')).toEqual([JSON.stringify({ headPic: chosen })])
    expect(screen.queryByRole('dialog', { name: '保存中...' })).toBeNull()
    await u.click(screen.getByRole('button', { name: '返回' }))
    expect(await result).toMatchObject({ headPic: chosen, mobile: MOCK_ACCOUNTS.levelTwo.mobile })
    expect(user.headPic).toBeUndefined()
  })

  it('a refused save says so after the server message and closes the progress dialog', async () => {
    // The record already has a picture, so saving gets past the "请先选择头像" check without picking
    // one.
    const { u, result } = await openInfo(record({ headPic: 'AAAA' }))
    mockControl.set('user/editPic', { kind: 'refuse', msg: '头像过大' })
    await u.click(screen.getByRole('button', { name: '保存' }))
    await waitFor(() => expect(ToastCenter.history()).toEqual(['头像过大', '头像保存失败']))
    expect(screen.queryByRole('dialog', { name: '保存中...' })).toBeNull()
    await u.click(screen.getByRole('button', { name: '返回' }))
    // Nothing was saved, so the opener gets undefined instead of an unchanged record.
    expect(await result).toBeUndefined()
  })

  // Mixes one saved change with one unsaved change, so that leaving has to keep the first and drop
  // the second.
  it.each(Object.entries(leaveBy))('leaving by %s drops an unsaved picture; the settings page reopens on what was saved', async (_, leave) => {
    vi.spyOn(PhotoPicker, 'pick').mockResolvedValue(PHOTO)
    const app = renderApp()
    await app.open('/setting', { routeSettings: { arguments: record({ headPic: 'AAAA', isRealName: false }) } })
    const u = userEvent.setup()
    // Opens the page from the settings row, not through openInfo, so that the second opening uses
    // whatever record the settings page holds by then.
    const reopen = async () => {
      await u.click(await screen.findByText('个人信息'))
      await screen.findByRole('tab', { name: '实名认证' }, { timeout: 4000 })
    }
    await reopen()
    await u.click(screen.getByRole('tab', { name: '实名认证' }))
    await u.type(screen.getByPlaceholderText('请输入您的姓名'), '李明明')
    await u.type(screen.getByPlaceholderText('请输入您的身份证号'), '110101199003071234')
    await u.click(screen.getByRole('button', { name: '保存' }))
    await screen.findByText('实名认证成功')
    await u.click(screen.getByRole('tab', { name: '基本信息' }))
    await pickAndCrop(u)
    // Makes sure that the row really shows a new picture before leaving; otherwise the later check
    // for AAAA would prove nothing.
    expect(screen.getByAltText('头像')).not.toHaveAttribute('src', 'data:image/jpeg;base64,AAAA')

    await leave(u, app.router)
    expect(app.routes()).toEqual(['/setting'])
    await reopen()
    // The saved picture is back, while the checks below find the authentication, saved before
    // leaving, still there.
    expect(screen.getByAltText('头像')).toHaveAttribute('src', 'data:image/jpeg;base64,AAAA')
    await u.click(screen.getByRole('tab', { name: '实名认证' }))
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveValue('李明明')
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveAttribute('readonly')
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull()
  })
})

describe('a lost answer', () => {
  it.each([
    ['the head picture', 0, 'user/editPic'],
    ['the real-name authentication', 1, 'user/realName'],
  ])('of %s says "网络出错", closes the progress and keeps the form', async (_, tab, path) => {
    const user = record({ headPic: 'AAAA', isRealName: false })
    const { u } = await openInfo(user, tab)
    // The head picture is already in the record, but the authentication form starts empty and
    // would be refused before sending.
    if (tab === 1) {
      await u.type(screen.getByPlaceholderText('请输入您的姓名'), '李明明')
      await u.type(screen.getByPlaceholderText('请输入您的身份证号'), '110101199003071234')
    }
    mockControl.set(path, { kind: 'fail' })
    await u.click(screen.getByRole('button', { name: '保存' }))
    // The exact list matters: unlike a refused save, a lost answer adds no "头像保存失败" after the
    // first toast.
    await waitFor(() => expect(ToastCenter.history()).toEqual(['网络出错']))
    expect(screen.queryByRole('dialog', { name: '保存中...' })).toBeNull()
    expect(user).toMatchObject({ headPic: 'AAAA', isRealName: false })
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument()
  })
})
