import { useReducer, useRef, useState } from 'react'
import { ActionSheet } from 'antd-mobile'
import type { UserInfoEntity } from '#/model/user_info_entity'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { PhotoPicker, type PhotoSource } from '#/platform/photo/PhotoPicker'
import { showToast } from '#/platform/toast/Toast'
import { CListItem } from '#/ui/CListItem'
import { CLoadAssetImageBase64 } from '#/ui/CLoadAssetImage'
import { CLoadingDialog } from '#/ui/CLoadingDialog'
import { ImageCropperPage } from '#/ui/ImageCropperPage/ImageCropperPage'
import { showSheet } from '#/ui/showSheet'
import { ImageUtils } from '#/util/ImageUtils'
import { AccountSubmitButton } from '../../AccountSubmitButton'

/** The account and its head picture, which the user may replace. */
export function PersonBaseInfoPage({ userInfo }: { userInfo: UserInfoEntity }) {
  const ctx = useNavContext()
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const saving = useRef(false)
  useState(() => {
    if (userInfo.newHeadPic === undefined) userInfo.newHeadPic = userInfo.headPic
    return true
  })

  const onCropped = async (png: Uint8Array, closeSheet: () => void) => {
    try {
      userInfo.newHeadPic = await ImageUtils.imageUint8List2Base64(png)
    } catch (e) {
      console.log('head picture not converted', e)
      return
    }
    closeSheet()
    redraw()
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
    const headPic = userInfo.newHeadPic
    // An empty or "null" picture shows the default one: there is nothing to save.
    if (headPic === undefined || headPic === '' || headPic === 'null') {
      showToast('请先选择头像')
      return
    }
    if (saving.current) return
    saving.current = true
    const dialog = CLoadingDialog.showTextDialog('保存中...')
    let saved: boolean
    try {
      saved = await Repository.modifyAccountHeadImage(headPic)
    } catch {
      saved = false
    } finally {
      dialog.close()
      saving.current = false
    }
    if (saved) {
      userInfo.headPic = headPic
      showToast('头像保存成功')
      redraw()
    } else {
      showToast('头像保存失败')
    }
  }

  return (
    <div>
      <div className="acc-panel">
        <CListItem
          title="头像"
          itemHeight={56}
          showUnderLine
          onTap={addImageHandel}
          child={<CLoadAssetImageBase64 base64={userInfo.newHeadPic} fallback="head_img" width={28} height={28} className="pim-head-pic" alt="头像" />}
        />
        <CListItem title="账号" itemHeight={50} child={<span className="pim-value">{userInfo.mobile ?? ''}</span>} />
      </div>
      <AccountSubmitButton title="保存" onClick={() => void saveHandel()} />
    </div>
  )
}
