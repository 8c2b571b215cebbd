// Filling the shared store form in page tests. The file using it also needs
// vi.mock('react-easy-crop', () => import('#/test/fakeCropper')) and installStoreFormFakes().
import { screen, waitFor } from '@testing-library/react'
import type userEvent from '@testing-library/user-event'
import { FakeImageCodec } from '#/platform/image/FakeImageCodec'
import { installImageCodec } from '#/platform/image/ImageCodec'
import { FixtureMapService, FIXTURE_PLACES } from '#/platform/map/FixtureMapService'
import { installMapService } from '#/platform/map/currentMapService'
import { PhotoPicker } from '#/platform/photo/PhotoPicker'

const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 9, 9])
const PLACE = FIXTURE_PLACES[0]
export const STORE_ADDRESS = '广东省深圳市南山区科技园地铁站'

/** The fake picture codec, the fixture map and object URLs around each case. */
export function installStoreFormFakes() {
  let undo: (() => void)[] = []
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:photo'), revokeObjectURL: vi.fn() }))
    undo = [installImageCodec(new FakeImageCodec()), installMapService(new FixtureMapService({ reportDelayMs: 0 }))]
  })
  afterEach(() => {
    for (const u of undo) u()
    vi.unstubAllGlobals()
  })
}

export type U = ReturnType<typeof userEvent.setup>
export const field = (hint: string) => screen.getByPlaceholderText(hint)

/** The picture through the sheet, the gallery and the cropper's "保存". */
export async function pickPicture(u: U) {
  vi.spyOn(PhotoPicker, 'pick').mockResolvedValue(PHOTO)
  await u.click(screen.getByRole('button', { name: '门店图片' }))
  await u.click(await screen.findByText('相册'))
  await screen.findByText('裁剪')
  await u.click(screen.getByRole('button', { name: '保存' }))
  await waitFor(() => expect(screen.queryByText('请选择上传方式')).toBeNull())
}

export async function chooseAddress(u: U) {
  await u.click(screen.getByRole('button', { name: '选择门店地址' }))
  await screen.findByText('广东省 深圳市 南山区 科技园地铁站')
  await u.click(screen.getByRole('button', { name: '确认选择地址' }))
  await waitFor(() => expect(field('请选择门店地址')).toHaveValue(STORE_ADDRESS))
}

/** Every store row filled: 30 minutes, shares 20 and 30. Gives the picture's text. */
export async function fillStore(u: U): Promise<string> {
  await pickPicture(u)
  await u.type(field('请输入门店名称'), '一号店')
  await chooseAddress(u)
  await u.type(field('请输入详细地址'), '3楼')
  await u.type(field('实际比例'), '20')
  await u.click(screen.getByRole('button', { name: /分润实际比例/ }))
  await u.type(field('显示比例'), '30')
  await u.type(field('输入计费单价'), '2.5')
  await u.type(field('输入单日封顶值'), '20')
  return pictureText()
}

export const pictureText = () => screen.getByAltText('门店图片').getAttribute('src')!.replace('data:image/jpeg;base64,', '')
/** The store's keys as every add request sends them; the merchant-and-store requests call the name "storeName". */
export const storeKeys = (pic: string, nameKey: 'name' | 'storeName') =>
  `"storePic":"${pic}","${nameKey}":"一号店","address":"${STORE_ADDRESS}","detailedAdd":"3楼"`
export const COORDS = `"lng":${Number(PLACE.longitude)},"lat":${Number(PLACE.latitude)}`
export const TARIFF = '"divideNum":20,"costModel":30,"costSingle":2.5,"dayTop":20'
