/*
 * Draws the form that adds or edits a level-two agent and holds the typed texts and the switch as
 * page state. PersonFormFrame is handed load and addAgentHandle. A loaded record becomes field
 * texts through agentFormOf; on confirm the values pass checkAgentForm, and the callback given to
 * save turns them into a request body with agentFormBody and picks the add or the edit request.
 */
import { useState } from 'react'
import { useBaseState } from '#/base/useBaseState'
import { TextInputType } from '#/ui/EditableText'
import { useFocusNode, type FocusNode } from '#/ui/FocusNode'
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
  const [fields, setFields] = useState<Record<AgentField, string>>({ name: '', mobile: '', profits: '', frozen: '' })
  // Builds on the previous state, so typing in one field keeps the other three:
  // onText('mobile')('138') replaces mobile alone.
  const onText = (key: AgentField) => (text: string) => setFields((f) => ({ ...f, [key]: text }))
  // Keyed like fields, so the whole record can be handed to usePersonFormSave. The four hook calls
  // must run in the same order on every render.
  const focus: Record<AgentField, FocusNode> = { name: useFocusNode(), mobile: useFocusNode(), profits: useFocusNode(), frozen: useFocusNode() }
  // A new agent starts enabled; in edit mode the loaded record replaces this.
  const [isEnable, setEnable] = useState(true)
  const save = usePersonFormSave(focus)

  const load = () =>
    void bloc.getAgentInfo(mode, id).then((agent) => {
      // Without a record, or when adding, the form keeps its current texts and switch.
      if (!agent || mode === AgentInfoEnum.Add) return
      const v = agentFormOf(agent)
      setFields({ name: v.name, mobile: v.mobile, profits: v.profits, frozen: v.frozen })
      setEnable(v.isEnable)
    })

  const addAgentHandle = () => {
    const values = { ...fields, isEnable }
    // The same values object is checked and then sent. The body is built and the request started
    // only when save runs the callback.
    void save(checkAgentForm(values), () => {
      const body = agentFormBody(values, mode, id)
      return mode === AgentInfoEnum.Add ? bloc.addAgentInfo(body) : bloc.editAgentInfo(body)
    })
  }

  return (
    <PersonFormFrame state={state} title={mode === AgentInfoEnum.Add ? '添加下级代理商' : '基础信息'} load={load} onConfirm={addAgentHandle}>
      <div className="agent-form-panel">
        <AgentFieldRow title="账号昵称：" hint="输入代理商账号昵称" value={fields.name} onText={onText('name')} focusNode={focus.name} formatters={NAME_FORMAT} />
        <AgentFieldRow title="手机号：" hint="做为代理商登录账号" value={fields.mobile} onText={onText('mobile')} focusNode={focus.mobile} keyboardType={TextInputType.number} formatters={MOBILE_FORMAT} />
        <AgentFieldRow title="分润比例：" hint="请输入分润比例" value={fields.profits} onText={onText('profits')} focusNode={focus.profits} keyboardType={TextInputType.number} formatters={SHARE_FORMAT} unit="%" />
        <AgentFieldRow title="金额冻结：" hint="输入金额冻结" value={fields.frozen} onText={onText('frozen')} focusNode={focus.frozen} keyboardType={TextInputType.number} formatters={YUAN_FORMAT} unit="元" />
        <AgentSwitchRow title="是否开启账号" value={isEnable} onChange={setEnable} />
      </div>
    </PersonFormFrame>
  )
}
