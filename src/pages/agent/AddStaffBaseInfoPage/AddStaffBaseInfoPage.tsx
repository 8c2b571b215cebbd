/*
 * Draws the form that adds or edits a staff member in two panels, one for base information and one
 * for rights. Texts and switches are kept in two separate states, fields and flags, which are
 * filled together from staffFormOf after a load and merged again on confirm. The merged values are
 * checked by checkStaffForm before the callback given to save builds the body and chooses the add
 * or the edit request.
 */
import { useState } from 'react'
import { useBaseState } from '#/base/useBaseState'
import { CTitle } from '#/ui/CTitle'
import { TextInputType } from '#/ui/EditableText'
import { useFocusNode, type FocusNode } from '#/ui/FocusNode'
import { AgentFieldRow, AgentSwitchRow } from '../AgentFormRow'
import { StaffInfoEnum, checkStaffForm, emptyStaffForm, staffFormBody, staffFormOf, type StaffField, type StaffFormValues } from '../agentForms'
import { MOBILE_FORMAT, NAME_FORMAT, SHARE_FORMAT } from '../formats'
import { PersonFormFrame } from '../PersonFormFrame'
import { usePersonFormSave } from '../usePersonFormSave'
import { AddStaffBaseInfoBloc } from './AddStaffBaseInfoBloc'
import '../agent.css'

/**
 * The four switches of StaffFormValues; the three texts live apart in fields.
 */
type Flags = Pick<StaffFormValues, 'isEnable' | 'isProfits' | 'isGetMoney' | 'isPopup'>

/** Adds a staff member or edits one: nickname, mobile number, account, profit share and rights. */
export function AddStaffBaseInfoPage({ mode, id }: { mode: StaffInfoEnum; id: number }) {
  const state = useBaseState(AddStaffBaseInfoBloc)
  const bloc = state.bloc
  const [fields, setFields] = useState<Record<StaffField, string>>({ name: '', mobile: '', ratio: '' })
  const onText = (key: StaffField) => (text: string) => setFields((f) => ({ ...f, [key]: text }))
  // All three nodes are created on every render, even while the ratio row is hidden, because hooks
  // may not be called conditionally.
  const focus: Record<StaffField, FocusNode> = { name: useFocusNode(), mobile: useFocusNode(), ratio: useFocusNode() }
  // The initializer is a function, so emptyStaffForm runs for the first render and not again on
  // later updates.
  const [flags, setFlags] = useState<Flags>(() => emptyStaffForm())
  // Turning isProfits off hides the ratio row but leaves fields.ratio as it was, so the text is
  // back when the switch is turned on again.
  const flip = (key: keyof Flags) => (value: boolean) => setFlags((f) => ({ ...f, [key]: value }))
  const save = usePersonFormSave(focus)

  const load = () =>
    void bloc.getStaffInfo(mode, id).then((staff) => {
      // When adding, or when no record came, the defaults from emptyStaffForm and the empty texts
      // stay.
      if (!staff || mode === StaffInfoEnum.Add) return
      const v = staffFormOf(staff)
      setFields({ name: v.name, mobile: v.mobile, ratio: v.ratio })
      setFlags({ isEnable: v.isEnable, isProfits: v.isProfits, isGetMoney: v.isGetMoney, isPopup: v.isPopup })
    })

  const addStaffHandle = () => {
    // The order of the spreads matters: fields comes last, so the typed texts win over any text
    // keys that the object from emptyStaffForm may have brought into flags. The ratio is included
    // even while its row is hidden.
    const values: StaffFormValues = { ...flags, ...fields }
    void save(checkStaffForm(values), () => {
      const body = staffFormBody(values, mode, id)
      return mode === StaffInfoEnum.Add ? bloc.addStaffInfo(body) : bloc.editStaffInfo(body)
    })
  }

  return (
    <PersonFormFrame state={state} title={mode === StaffInfoEnum.Add ? '添加员工' : '基础信息'} load={load} onConfirm={addStaffHandle}>
      <div className="agent-form-panel">
        <div className="agent-form-title">
          <CTitle text="基础信息" />
        </div>
        <AgentFieldRow title="账号昵称：" hint="输入员工账号昵称" value={fields.name} onText={onText('name')} focusNode={focus.name} formatters={NAME_FORMAT} />
        <AgentFieldRow title="联系电话：" hint="输入联系电话" value={fields.mobile} onText={onText('mobile')} focusNode={focus.mobile} keyboardType={TextInputType.number} formatters={MOBILE_FORMAT} />
        <AgentSwitchRow title="员工是否开启帐号" value={flags.isEnable} onChange={flip('isEnable')} />
        <AgentSwitchRow title="员工是否参与分润" value={flags.isProfits} onChange={flip('isProfits')} />
        {flags.isProfits && (
          <AgentFieldRow title="分润比例：" hint="请输入分润比例" value={fields.ratio} onText={onText('ratio')} focusNode={focus.ratio} keyboardType={TextInputType.number} formatters={SHARE_FORMAT} />
        )}
      </div>
      <div className="agent-form-panel">
        <div className="agent-form-title">
          <CTitle text="员工权限设置" />
        </div>
        <AgentSwitchRow title="员工是否有提现权限" value={flags.isGetMoney} onChange={flip('isGetMoney')} />
        <AgentSwitchRow title="员工是否支持弹宝" value={flags.isPopup} onChange={flip('isPopup')} />
      </div>
    </PersonFormFrame>
  )
}
