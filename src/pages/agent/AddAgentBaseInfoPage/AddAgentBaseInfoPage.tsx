import { useState } from 'react'
import { useBaseState } from '#/base/useBaseState'
import { TextInputType } from '#/ui/EditableText'
import { TextEditingController, useFocusNode, type FocusNode } from '#/ui/TextEditingController'
import { AgentFieldRow, AgentSwitchRow } from '../AgentFormRow'
import { AgentInfoEnum, agentFormBody, agentFormOf, checkAgentForm, type AgentField } from '../agentForms'
import { MOBILE_FORMAT, NAME_FORMAT, SHARE_FORMAT, YUAN_FORMAT } from '../formats'
import { PersonFormFrame } from '../PersonFormFrame'
import { usePersonFormSave } from '../usePersonFormSave'
import { AddAgentBaseInfoBloc } from './AddAgentBaseInfoBloc'
import '../agent.css'

/** Adds a level-two agent, or edits one's base information; closes after a save the server accepted. */
export function AddAgentBaseInfoPage({ mode, id }: { mode: AgentInfoEnum; id: number }) {
  const state = useBaseState(AddAgentBaseInfoBloc)
  const bloc = state.bloc
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    mobile: new TextEditingController(),
    profits: new TextEditingController(),
    frozen: new TextEditingController(),
  }))
  const focus: Record<AgentField, FocusNode> = { name: useFocusNode(), mobile: useFocusNode(), profits: useFocusNode(), frozen: useFocusNode() }
  const [isEnable, setEnable] = useState(true)
  const save = usePersonFormSave(focus)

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

  const addAgentHandle = () => {
    const values = { name: fields.name.text, mobile: fields.mobile.text, profits: fields.profits.text, frozen: fields.frozen.text, isEnable }
    void save(checkAgentForm(values), () => {
      const body = agentFormBody(values, mode, id)
      return mode === AgentInfoEnum.Add ? bloc.addAgentInfo(body) : bloc.editAgentInfo(body)
    })
  }

  return (
    <PersonFormFrame state={state} title={mode === AgentInfoEnum.Add ? '添加下级代理商' : '基础信息'} load={load} onConfirm={addAgentHandle}>
      <div className="agent-form-panel">
        <AgentFieldRow title="账号昵称：" hint="输入代理商账号昵称" controller={fields.name} focusNode={focus.name} formatters={NAME_FORMAT} />
        <AgentFieldRow title="手机号：" hint="做为代理商登录账号" controller={fields.mobile} focusNode={focus.mobile} keyboardType={TextInputType.number} formatters={MOBILE_FORMAT} />
        <AgentFieldRow title="分润比例：" hint="请输入分润比例" controller={fields.profits} focusNode={focus.profits} keyboardType={TextInputType.number} formatters={SHARE_FORMAT} unit="%" />
        <AgentFieldRow title="金额冻结：" hint="输入金额冻结" controller={fields.frozen} focusNode={focus.frozen} keyboardType={TextInputType.number} formatters={YUAN_FORMAT} unit="元" />
        <AgentSwitchRow title="是否开启账号" value={isEnable} onChange={setEnable} />
      </div>
    </PersonFormFrame>
  )
}
