import { useState } from 'react'
import { UserInfoEntity } from '#/model/user_info_entity'
import { useNavContext } from '#/platform/navigator'
import { CAppBar } from '#/ui/CAppBar'
import { PersonBaseInfoPage } from './page/PersonBaseInfoPage'
import { RealAuthenticationPage } from './page/RealAuthenticationPage'
import '../account.css'
import './PersonInfoManager.css'

const TABS = ['基本信息', '实名认证'] as const

/** The personal information: the account with its head picture, and real-name authentication. */
export function PersonInfoManager({ tabIndex, userInfo }: { tabIndex: number; userInfo?: UserInfoEntity }) {
  const ctx = useNavContext()
  const first = tabIndex === 1 ? 1 : 0
  const [user] = useState(() => userInfo ?? new UserInfoEntity())
  const [index, setIndex] = useState(first)
  const [shown, setShown] = useState<readonly boolean[]>(() => TABS.map((_, i) => i === first))

  const select = (i: number) => {
    setIndex(i)
    setShown((s) => (s[i] ? s : s.map((v, j) => v || j === i)))
  }

  // The back arrow drops a picture that was chosen and not saved.
  const onBack = () => {
    user.newHeadPic = undefined
    ctx.router.closeEntry(ctx.entryId)
  }

  return (
    <div className="acc-page">
      <CAppBar centerTitle="个人信息" leftOnTap={onBack} />
      <div className="pim-tab-bar" role="tablist">
        {TABS.map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={i === index} className="pim-tab" onClick={() => select(i)}>
            <span className={i === index ? 'pim-tab-label pim-tab-label-on' : 'pim-tab-label'}>{title}</span>
            {i === index && <span className="pim-tab-indicator" />}
          </button>
        ))}
      </div>
      <div className="pim-tab-view">
        {shown[0] && (
          <div className="pim-tab-pane" role="tabpanel" aria-label={TABS[0]} hidden={index !== 0}>
            <PersonBaseInfoPage userInfo={user} />
          </div>
        )}
        {shown[1] && (
          <div className="pim-tab-pane" role="tabpanel" aria-label={TABS[1]} hidden={index !== 1}>
            <RealAuthenticationPage userInfo={user} />
          </div>
        )}
      </div>
    </div>
  )
}
