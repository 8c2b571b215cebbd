import { useEffect, useState } from 'react'
import { BasePage } from '#/base/BasePage'
import { useBaseState } from '#/base/useBaseState'
import { useSendGuard } from '#/base/useSendGuard'
import { useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { TextInputType } from '#/ui/EditableText'
import { TextEditingController, useFocusNode } from '#/ui/TextEditingController'
import { Util } from '#/util/Util'
import { AgentFieldRow, AgentSwitchRow } from '../AgentFormRow'
import { AgentInfoEnum, agentFormBody, agentFormOf, checkAgentForm, emptyAgentForm, type AgentField } from '../agentForms'
import { MOBILE_FORMAT, NAME_FORMAT, SHARE_FORMAT, YUAN_FORMAT } from '../formats'
import { AddAgentBaseInfoBloc } from './AddAgentBaseInfoBloc'
import '../agent.css'

/** Adds a level-two agent, or edits one's base information; closes after a save the server accepted. */
export function AddAgentBaseInfoPage({ mode, id }: { mode: AgentInfoEnum; id: number }) {
  const state = useBaseState(AddAgentBaseInfoBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const guard = useSendGuard()
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    mobile: new TextEditingController(),
    profits: new TextEditingController(),
    frozen: new TextEditingController(),
  }))
  const focus: Record<AgentField, ReturnType<typeof useFocusNode>> = {
    name: useFocusNode(),
    mobile: useFocusNode(),
    profits: useFocusNode(),
    frozen: useFocusNode(),
  }
  const [isEnable, setEnable] = useState(true)

  const load = () =>
    void bloc.getAgentInfo(mode, id).then((agent) => {
      if (!agent || mode === AgentInfoEnum.Add) return
      const v = agentFormOf(agent)
      fields.name.text = v.name
      fields.mobile.text = v.mobile
      fields.profits.text = v.profits
      fields.frozen.text = v.frozen
      setEnable(v.isEnable)
    })
  // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the page opens
  useEffect(load, [])

  const addAgentHandle = async () => {
    const values = { ...emptyAgentForm(), name: fields.name.text, mobile: fields.mobile.text, profits: fields.profits.text, frozen: fields.frozen.text, isEnable }
    const refusal = checkAgentForm(values)
    if (refusal) {
      focus[refusal.field].requestFocus()
      showToast(refusal.toast)
      return
    }
    const body = agentFormBody(values, mode, id)
    const saved = await guard.run(() => (mode === AgentInfoEnum.Add ? bloc.addAgentInfo(body) : bloc.editAgentInfo(body)), { progressText: '请求中...' })
    if (saved) ctx.router.pop(ctx, true)
  }

  return (
    <BasePage
      state={state}
      buildAppBar={() => <CAppBar centerTitle={mode === AgentInfoEnum.Add ? '添加下级代理商' : '基础信息'} />}
      setBackgroundColor="#FAFAFA"
      onErrorClick={() => {
        state.showLoading()
        load()
      }}
      buildWidget={() => (
        <div>
          <div className="agent-form-panel">
            <AgentFieldRow title="账号昵称：" hint="输入代理商账号昵称" controller={fields.name} focusNode={focus.name} formatters={NAME_FORMAT} />
            <AgentFieldRow title="手机号：" hint="做为代理商登录账号" controller={fields.mobile} focusNode={focus.mobile} keyboardType={TextInputType.number} formatters={MOBILE_FORMAT} />
            <AgentFieldRow title="分润比例：" hint="请输入分润比例" controller={fields.profits} focusNode={focus.profits} keyboardType={TextInputType.number} formatters={SHARE_FORMAT} unit="%" />
            <AgentFieldRow title="金额冻结：" hint="输入金额冻结" controller={fields.frozen} focusNode={focus.frozen} keyboardType={TextInputType.number} formatters={YUAN_FORMAT} unit="元" />
            <AgentSwitchRow title="是否开启账号" value={isEnable} onChange={setEnable} />
          </div>
          <div className="agent-form-button">
            <CButton alignStyle={CButtomAlignStyle.Default} width={Util.realLength('w', 250)} height={44} radius={22} fontSize={17} colors={CColors.brandGradient} onClick={() => void addAgentHandle()} />
          </div>
        </div>
      )}
    />
  )
}
