import { TransitionType, type CRouter, type NavContext } from '#/platform/navigator'
import { PhotoPicker, type PhotoSource } from '#/platform/photo/PhotoPicker'
import { ImageUtils } from '#/util/ImageUtils'
import { ActionSheet } from './antd'
import { ImageCropperPage } from './ImageCropperPage/ImageCropperPage'
import { showSheet } from './showSheet'

/** Where the flow opens its pages: the page's navigation context. */
export interface PictureFlowOpener extends NavContext {
  readonly router: CRouter
}

export interface PickPictureOptions {
  /** Straight to this source's picker, without the sheet. */
  source?: PhotoSource
}

/**
 * The picture flow of every picture row: the sheet "请选择上传方式" with "相册" and "拍照" (or the one
 * source given), the picker, the cropper and the compressor. `onPicked` gets the Base64 text of the
 * compressed JPEG; nothing picked, a cropper left without "保存" or a picture that does not convert
 * changes nothing.
 */
export function pickPicture(ctx: PictureFlowOpener, onPicked: (base64: string) => void, { source }: PickPictureOptions = {}): void {
  const onCropped = async (png: Uint8Array, closeSheet: () => void) => {
    let base64: string
    try {
      base64 = await ImageUtils.imageUint8List2Base64(png)
    } catch (e) {
      console.log('picture not converted', e)
      return
    }
    onPicked(base64)
    closeSheet()
  }

  // The picker must open inside the tap itself, so it is asked for before anything waits.
  const openFrom = async (source: PhotoSource, closeSheet: () => void) => {
    const picked = await PhotoPicker.pick(source)
    if (!picked) return
    void ctx.router.push(ctx, <ImageCropperPage image={picked} callback={(png) => onCropped(png, closeSheet)} />, TransitionType.native)
  }

  if (source !== undefined) {
    void openFrom(source, () => undefined)
    return
  }

  // The sheet stays open under the picker and the cropper; a finished crop closes it by its own handle.
  void showSheet<void>(({ visible, finish, afterClose }) => (
    <ActionSheet
      visible={visible}
      getContainer={null}
      extra="请选择上传方式"
      actions={[
        { key: 'gallery', text: '相册' },
        { key: 'camera', text: '拍照' },
      ]}
      closeOnAction={false}
      onAction={(action) => void openFrom(action.key === 'gallery' ? 'gallery' : 'camera', finish)}
      onClose={() => finish()}
      afterClose={afterClose}
    />
  ))
}
