import { CListItem } from '#/ui/CListItem'
import { CListItemInnerEditField } from '#/ui/CListItemInnerEditField'
import { CSwitch } from '#/ui/CSwitch'
import type { TextInputType } from '#/ui/EditableText'
import type { FocusNode, TextEditingController } from '#/ui/TextEditingController'
import type { TextInputFormatter } from '#/ui/TextInputFormatter'
import './agent.css'

export interface AgentFieldRowProps {
  title: string
  hint: string
  controller: TextEditingController
  focusNode: FocusNode
  keyboardType?: TextInputType
  formatters: readonly TextInputFormatter[]
  /** A unit after the field ("%", "元"). */
  unit?: string
}

/** A form row: the title and a one-line field. */
export function AgentFieldRow({ title, hint, controller, focusNode, keyboardType, formatters, unit }: AgentFieldRowProps) {
  return (
    <CListItem
      title={title}
      itemHeight={50}
      child={
        <div className="agent-form-field">
          <CListItemInnerEditField hint={hint} controller={controller} focusNode={focusNode} keyboardType={keyboardType} inputFormatters={formatters} maxLines={1} />
          {unit && <span className="agent-form-unit">{unit}</span>}
        </div>
      }
    />
  )
}

/** A form row: the title and a switch. */
export function AgentSwitchRow({ title, value, onChange }: { title: string; value: boolean; onChange: (v: boolean) => void }) {
  return (
    <CListItem
      title={title}
      itemHeight={50}
      titleMinWidth={150}
      child={
        <div className="agent-form-switch" role="group" aria-label={title}>
          <CSwitch value={value} onChange={onChange} />
        </div>
      }
    />
  )
}
