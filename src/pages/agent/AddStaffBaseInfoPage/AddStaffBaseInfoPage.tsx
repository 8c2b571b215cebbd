import { useEffect, useState } from 'react'
import { BasePage } from '#/base/BasePage'
import { useBaseState } from '#/base/useBaseState'
import { useSendGuard } from '#/base/useSendGuard'
import { useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { CTitle } from '#/ui/CTitle'
import { TextInputType } from '#/ui/EditableText'
import { TextEditingController, useFocusNode } from '#/ui/TextEditingController'
import { Util } from '#/util/Util'
import { AgentFieldRow, AgentSwitchRow } from '../AgentFormRow'
import { StaffInfoEnum, checkStaffForm, emptyStaffForm, staffFormBody, staffFormOf, type StaffField, type StaffFormValues } from '../agentForms'
import { MOBILE_FORMAT, NAME_FORMAT, SHARE_FORMAT } from '../formats'
import { AddStaffBaseInfoBloc } from './AddStaffBaseInfoBloc'
import '../agent.css'

type Flags = Pick<StaffFormValues, 'isEnable' | 'isProfits' | 'isGetMoney' | 'isPopup'>

/** Adds a staff member or edits one: nickname, mobile number, account, profit share and rights. */
export function AddStaffBaseInfoPage({ mode, id }: { mode: StaffInfoEnum; id: number }) {
  const state = useBaseState(AddStaffBaseInfoBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const guard = useSendGuard()
  const [fields] = useState(() => ({ name: new TextEditingController(), mobile: new TextEditingController(), ratio: new TextEditingController() }))
  const focus: Record<StaffField, ReturnType<typeof useFocusNode>> = { name: useFocusNode(), mobile: useFocusNode(), ratio: useFocusNode() }
  const [flags, setFlags] = useState<Flags>(() => emptyStaffForm())
  const flip = (key: keyof Flags) => (value: boolean) => setFlags((f) => ({ ...f, [key]: value }))

  const load = () =>
    void bloc.getStaffInfo(mode, id).then((staff) => {
      if (!staff || mode === StaffInfoEnum.Add) return
      const v = staffFormOf(staff)
      fields.name.text = v.name
      fields.mobile.text = v.mobile
      fields.ratio.text = v.ratio
      setFlags({ isEnable: v.isEnable, isProfits: v.isProfits, isGetMoney: v.isGetMoney, isPopup: v.isPopup })
    })
  // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the page opens
  useEffect(load, [])

  const addStaffHandle = async () => {
    const values: StaffFormValues = { ...flags, name: fields.name.text, mobile: fields.mobile.text, ratio: fields.ratio.text }
    const refusal = checkStaffForm(values)
    if (refusal) {
      focus[refusal.field].requestFocus()
      showToast(refusal.toast)
      return
    }
    const body = staffFormBody(values, mode, id)
    const saved = await guard.run(() => (mode === StaffInfoEnum.Add ? bloc.addStaffInfo(body) : bloc.editStaffInfo(body)), { progressText: '请求中...' })
    if (saved) ctx.router.pop(ctx, true)
  }

  return (
    <BasePage
      state={state}
      buildAppBar={() => <CAppBar centerTitle={mode === StaffInfoEnum.Add ? '添加员工' : '基础信息'} />}
      setBackgroundColor="#FAFAFA"
      onErrorClick={() => {
        state.showLoading()
        load()
      }}
      buildWidget={() => (
        <div>
          <div className="agent-form-panel">
            <div className="agent-form-title">
              <CTitle text="基础信息" />
            </div>
            <AgentFieldRow title="账号昵称：" hint="输入员工账号昵称" controller={fields.name} focusNode={focus.name} formatters={NAME_FORMAT} />
            <AgentFieldRow title="联系电话：" hint="输入联系电话" controller={fields.mobile} focusNode={focus.mobile} keyboardType={TextInputType.number} formatters={MOBILE_FORMAT} />
            <AgentSwitchRow title="员工是否开启帐号" value={flags.isEnable} onChange={flip('isEnable')} />
            <AgentSwitchRow title="员工是否参与分润" value={flags.isProfits} onChange={flip('isProfits')} />
            {flags.isProfits && (
              <AgentFieldRow title="分润比例：" hint="请输入分润比例" controller={fields.ratio} focusNode={focus.ratio} keyboardType={TextInputType.number} formatters={SHARE_FORMAT} />
            )}
          </div>
          <div className="agent-form-panel">
            <div className="agent-form-title">
              <CTitle text="员工权限设置" />
            </div>
            <AgentSwitchRow title="员工是否有提现权限" value={flags.isGetMoney} onChange={flip('isGetMoney')} />
            <AgentSwitchRow title="员工是否支持弹宝" value={flags.isPopup} onChange={flip('isPopup')} />
          </div>
          <div className="agent-form-button">
            <CButton alignStyle={CButtomAlignStyle.Default} width={Util.realLength('w', 250)} height={44} radius={22} fontSize={17} colors={CColors.brandGradient} onClick={() => void addStaffHandle()} />
          </div>
        </div>
      )}
    />
  )
}
