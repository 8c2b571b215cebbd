import { expect, type Page } from '@playwright/test'
import { makePhoto, settled, shot } from './helpers'

/** The store picture through the sheet, the gallery, the cropper and the compressor; a screenshot of the cropper when named. */
export async function pickStorePicture(page: Page, cropperShot?: string) {
  await page.getByRole('button', { name: '门店图片' }).tap()
  await expect(page.getByText('请选择上传方式')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('相册', { exact: true }).click()
  await (await chooser).setFiles({ name: 'store.jpg', mimeType: 'image/jpeg', buffer: await makePhoto(page) })
  await expect(page.getByText('裁剪')).toBeVisible()
  if (cropperShot) {
    await settled(page)
    await shot(page, cropperShot)
  }
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('裁剪')).toHaveCount(0)
  await expect(page.getByText('请选择上传方式')).toHaveCount(0)
  await expect(page.getByAltText('门店图片')).toHaveAttribute('src', /^data:image\/jpeg;base64,\/9j\//)
}

/** The store address from the fixture map ("深圳湾公园"); the detailed address then has the focus. */
export async function chooseStoreAddress(page: Page, pickerShot?: string) {
  await page.getByRole('button', { name: '选择门店地址' }).tap()
  await page.getByText('广东省 深圳市 南山区 深圳湾公园').tap()
  if (pickerShot) {
    await settled(page)
    await shot(page, pickerShot)
  }
  await page.getByRole('button', { name: '确认选择地址' }).tap()
  await expect(page.getByPlaceholder('请选择门店地址')).toHaveValue('广东省深圳市南山区深圳湾公园')
  await expect(page.getByPlaceholder('请输入详细地址')).toBeFocused()
}
