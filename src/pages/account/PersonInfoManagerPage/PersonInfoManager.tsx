import { useState } from 'react'
import { UserInfoEntity } from '#/model/user_info_entity'
import { useNavContext, useWillPop } from '#/platform/navigator'
import { CAppBar } from '#/ui/CAppBar'
import { KeepAliveTab, KeepAliveTabs } from '#/ui/KeepAliveTabs/KeepAliveTabs'
import { PersonBaseInfoPage } from './page/PersonBaseInfoPage'
import { RealAuthenticationPage } from './page/RealAuthenticationPage'
import '../account.css'
import './PersonInfoManager.css'

/**
 * The personal information: the account with its head picture, and real-name authentication.
 * The given record is left as it is; the page closes with the record as saved here, or with
 * nothing when nothing was saved.
 */
export function PersonInfoManager({ tabIndex, userInfo }: { tabIndex: number; userInfo?: UserInfoEntity }) {
  const ctx = useNavContext()
  const [saved, setSaved] = useState<UserInfoEntity | undefined>(undefined)
  const user = saved ?? userInfo ?? new UserInfoEntity()
  // A picture chosen here and not yet saved; leaving the page drops it.
  const [newHeadPic, setNewHeadPic] = useState(user.headPic)

  const save = (changes: Partial<UserInfoEntity>) => setSaved((was) => Object.assign(new UserInfoEntity(), was ?? userInfo, changes))
  const leave = () => ctx.router.closeEntry(ctx.entryId, saved)
  // The system back leaves the same way as the back arrow, so that the opener gets what was saved.
  useWillPop(() => {
    leave()
    return false
  })

  return (
    <div className="acc-page">
      <CAppBar centerTitle="个人信息" leftOnTap={leave} />
      <KeepAliveTabs defaultIndex={tabIndex === 1 ? 1 : 0}>
        <KeepAliveTab title="基本信息">
          <PersonBaseInfoPage
            mobile={user.mobile}
            newHeadPic={newHeadPic}
            onHeadPicChosen={setNewHeadPic}
            onHeadPicSaved={(headPic) => save({ headPic })}
          />
        </KeepAliveTab>
        <KeepAliveTab title="实名认证">
          <RealAuthenticationPage userInfo={user} onAuthenticated={(realName, idCard) => save({ isRealName: true, realName, idCard })} />
        </KeepAliveTab>
      </KeepAliveTabs>
    </div>
  )
}
