/*
 * Collects a real name and an ID number, sends them through the guard, and reports an accepted
 * pair upward. The two fields live in local state seeded once from the record, while the read-only
 * state is worked out from the record on every render. On success the parent merges the pair into
 * a new record, which comes back as a prop and locks the fields.
 */
import { useState } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import type { UserInfoEntity } from '#/model/user_info_entity'
import { PS } from '#/net/PS'
import { Repository } from '#/net/Repository'
import { SpUtil } from '#/platform/prefs'
import { showToast } from '#/platform/toast/Toast'
import { CListItem } from '#/ui/CListItem'
import { CListItemInnerEditField } from '#/ui/CListItemInnerEditField'
import { useFocusNode } from '#/ui/FocusNode'
import { lengthLimit } from '#/ui/inputFilters'
import { EventBus } from '#/util/EventBus'
import { isBlank } from '#/util/isBlank'
import { EventKeys } from '#/util/EventKeys'
import { AccountSubmitButton } from '../../AccountSubmitButton'

/**
 * One array for the whole module, so the field gets the same filter list on every render.
 */
const NAME_LIMIT = [lengthLimit(10)]

export interface RealAuthenticationPageProps {
  userInfo: UserInfoEntity
  /** The server accepted the name on the ID card and its number. */
  onAuthenticated: (realName: string, idCard: string) => void
}

/** Real-name authentication: sent once, then shown read-only. */
export function RealAuthenticationPage({ userInfo, onAuthenticated }: RealAuthenticationPageProps) {
  // The initializer runs on the first render only. Without a completed authentication the field
  // starts empty, even if the record carries a name.
  const [name, setName] = useState(() => (userInfo.isRealName === true ? (userInfo.realName ?? '') : ''))
  const [idCard, setIdCard] = useState(() => (userInfo.isRealName === true ? (userInfo.idCard ?? '') : ''))
  const nameFocus = useFocusNode()
  const idFocus = useFocusNode()
  const guard = useSendGuard()
  const done = userInfo.isRealName === true

  const handleSave = async () => {
    if (isBlank(name)) {
      showToast('请输入姓名')
      nameFocus.requestFocus()
      return
    }
    if (isBlank(idCard)) {
      showToast('请输入身份证号')
      idFocus.requestFocus()
      return
    }
    // The pair sent is also the pair reported below, even if the fields are edited while the
    // request runs.
    const typedName = name
    const typedId = idCard
    const passed = await guard.run(() => Repository.realName(typedName, typedId), { progressText: '保存中...' })
    // Any falsy result stops here, before the flag, the callback and the event; the typed text
    // stays in the fields for another try.
    if (!passed) return
    showToast('实名认证成功')
    SpUtil.putBool(PS.IS_REAL_NAME, true)
    // The typed name is the name on the ID card, not the account's nickname.
    onAuthenticated(typedName, typedId)
    // Committed last, so the stored flag is already true when listeners run.
    EventBus.instance.commit(EventKeys.refreshUserCenterInfo)
  }

  return (
    <div>
      <div className="acc-panel">
        <CListItem
          title="姓名"
          itemHeight={50}
          child={
            <div className="pim-field">
              <CListItemInnerEditField hint="请输入您的姓名" value={name} onChange={setName} focusNode={nameFocus} inputFilters={NAME_LIMIT} isReadOnly={done} maxLines={1} />
            </div>
          }
        />
        <CListItem
          title="身份证号"
          itemHeight={50}
          child={
            <div className="pim-field">
              <CListItemInnerEditField hint="请输入您的身份证号" value={idCard} onChange={setIdCard} focusNode={idFocus} isReadOnly={done} maxLines={1} />
            </div>
          }
        />
      </div>
      {!done && (
        <AccountSubmitButton title="保存" onClick={() => void handleSave()} />
      )}
    </div>
  )
}
