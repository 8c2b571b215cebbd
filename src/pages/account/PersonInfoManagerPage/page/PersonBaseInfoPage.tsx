import { ActionSheet } from '#/ui/antd'
import { useSendGuard } from '#/base/useSendGuard'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { PhotoPicker, type PhotoSource } from '#/platform/photo/PhotoPicker'
import { showToast } from '#/platform/toast/Toast'
import { CListItem } from '#/ui/CListItem'
import { CLoadAssetImageBase64 } from '#/ui/CLoadAssetImage'
import { ImageCropperPage } from '#/ui/ImageCropperPage/ImageCropperPage'
import { showSheet } from '#/ui/showSheet'
import { ImageUtils } from '#/util/ImageUtils'
import { AccountSubmitButton } from '../../AccountSubmitButton'

export interface PersonBaseInfoPageProps {
  mobile?: string
  /** The picture in the "头像" row: the saved one, or the one chosen and not yet saved. */
  newHeadPic?: string
  onHeadPicChosen: (headPic: string) => void
  onHeadPicSaved: (headPic: string) => void
}

/** The account and its head picture, which the user may replace. */
export function PersonBaseInfoPage({ mobile, newHeadPic, onHeadPicChosen, onHeadPicSaved }: PersonBaseInfoPageProps) {
  const ctx = useNavContext()
  const guard = useSendGuard()

  const onCropped = async (png: Uint8Array, closeSheet: () => void) => {
    let chosen: string
    try {
      chosen = await ImageUtils.imageUint8List2Base64(png)
    } catch (e) {
      console.log('head picture not converted', e)
      return
    }
    onHeadPicChosen(chosen)
    closeSheet()
  }

  // The picker must open inside the tap itself, so it is asked for before anything waits.
  const openFrom = async (source: PhotoSource, closeSheet: () => void) => {
    const picked = await PhotoPicker.pick(source)
    if (!picked) return
    void ctx.router.push(
      ctx,
      <ImageCropperPage image={picked} callback={(png) => void onCropped(png, closeSheet)} />,
      TransitionType.native,
    )
  }
  const _openFromGallery = (closeSheet: () => void) => void openFrom('gallery', closeSheet)
  const _openFromCamera = (closeSheet: () => void) => void openFrom('camera', closeSheet)

  // The sheet stays open under the picker and the cropper; a finished crop closes it.
  const addImageHandel = () => {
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
        onAction={(action) => (action.key === 'gallery' ? _openFromGallery(finish) : _openFromCamera(finish))}
        onClose={() => finish()}
        afterClose={afterClose}
      />
    ))
  }

  const saveHandel = async () => {
    const headPic = newHeadPic
    // An empty or "null" picture shows the default one: there is nothing to save.
    if (headPic === undefined || headPic === '' || headPic === 'null') {
      showToast('请先选择头像')
      return
    }
    // A lost answer shows its own text (the guard's); only a refusal is a failed save.
    await guard.run(
      async () => {
        if (await Repository.modifyAccountHeadImage(headPic)) {
          onHeadPicSaved(headPic)
          showToast('头像保存成功')
        } else {
          showToast('头像保存失败')
        }
      },
      { progressText: '保存中...' },
    )
  }

  return (
    <div>
      <div className="acc-panel">
        <CListItem
          title="头像"
          itemHeight={56}
          showUnderLine
          onTap={addImageHandel}
          child={<CLoadAssetImageBase64 base64={newHeadPic} fallback="head_img" width={28} height={28} className="pim-head-pic" alt="头像" />}
        />
        <CListItem title="账号" itemHeight={50} child={<span className="pim-value">{mobile ?? ''}</span>} />
      </div>
      <AccountSubmitButton title="保存" onClick={() => void saveHandel()} />
    </div>
  )
}
