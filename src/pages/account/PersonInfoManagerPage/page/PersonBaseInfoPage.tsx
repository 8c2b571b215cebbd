import { useSendGuard } from '#/base/useSendGuard'
import { Repository } from '#/net/Repository'
import { useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CListItem } from '#/ui/CListItem'
import { CLoadAssetImageBase64 } from '#/ui/CLoadAssetImage'
import { pickPicture } from '#/ui/pickPicture'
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

  const handleAddImage = () => pickPicture(ctx, onHeadPicChosen)

  const handleSave = async () => {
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
          onTap={handleAddImage}
          child={<CLoadAssetImageBase64 base64={newHeadPic} fallback="head_img" width={28} height={28} className="pim-head-pic" alt="头像" />}
        />
        <CListItem title="账号" itemHeight={50} child={<span className="pim-value">{mobile ?? ''}</span>} />
      </div>
      <AccountSubmitButton title="保存" onClick={() => void handleSave()} />
    </div>
  )
}
