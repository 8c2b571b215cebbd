/*
 * Shows four text rows and a switch whose values live in local state and are gone once the page
 * unmounts. Rows, texts and focus nodes are matched by position: 0 is the name, 1 the mobile
 * number, 2 the profit share and 3 the frozen amount.
 */
import { useState } from 'react'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { TextInputType } from '#/ui/EditableText'
import { useFocusNode } from '#/ui/FocusNode'
import { Util } from '#/util/Util'
import { AgentFieldRow, AgentSwitchRow } from '../AgentFormRow'
import { MOBILE_FORMAT, NAME_FORMAT, SHARE_FORMAT, YUAN_FORMAT } from '../formats'
import '../agent.css'

/** A fixed form of an agent's base information that keeps and sends nothing. */
export function AgentBaseInfoPage() {
  const [isEnable, setEnable] = useState(false)
  // One slot for each text row, in the order they are drawn. A further row needs a slot here and a
  // node in focus.
  const [texts, setTexts] = useState(['', '', '', ''])
  // Makes a new array, which React needs to notice the change: onText(2)('30') turns ['', '', '',
  // ''] into ['', '', '30', ''].
  const onText = (at: number) => (text: string) => setTexts((t) => t.map((v, i) => (i === at ? text : v)))
  // useFocusNode is a hook, so these calls must keep their number and order on every render.
  const focus = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()]
  return (
    <div className="base-page">
      <CAppBar centerTitle="基础信息" />
      <div className="agent-page-body">
        <div className="agent-form-panel">
          <AgentFieldRow title="姓名：" hint="输入姓名" value={texts[0]} onText={onText(0)} focusNode={focus[0]} formatters={NAME_FORMAT} />
          <AgentFieldRow title="手机号：" hint="输入手机号" value={texts[1]} onText={onText(1)} focusNode={focus[1]} keyboardType={TextInputType.number} formatters={MOBILE_FORMAT} />
          <AgentFieldRow title="分润比例：" hint="输入分润比例" value={texts[2]} onText={onText(2)} focusNode={focus[2]} keyboardType={TextInputType.number} formatters={SHARE_FORMAT} unit="%" />
          <AgentFieldRow title="金额冻结：" hint="输入金额冻结" value={texts[3]} onText={onText(3)} focusNode={focus[3]} keyboardType={TextInputType.number} formatters={YUAN_FORMAT} unit="元" />
          <AgentSwitchRow title="员工是否开启帐号" value={isEnable} onChange={setEnable} />
        </div>
        <div className="agent-form-button">
          <CButton alignStyle={CButtomAlignStyle.Default} width={Util.realLength('w', 250)} height={44} radius={22} fontSize={17} colors={CColors.brandGradient} />
        </div>
      </div>
    </div>
  )
}
