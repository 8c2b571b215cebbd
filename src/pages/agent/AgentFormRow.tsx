/*
 * Provides the two rows from which the agent and staff forms are built: a title with a text field,
 * and a title with a switch. Both are controlled by their parent and hold no state, so a change is
 * visible only after the parent has stored it and passed it back.
 */
import { CListItem } from '#/ui/CListItem'
import { CListItemInnerEditField } from '#/ui/CListItemInnerEditField'
import { CSwitch } from '#/ui/CSwitch'
import type { TextInputType } from '#/ui/EditableText'
import type { FocusNode } from '#/ui/FocusNode'
import type { InputFilter } from '#/ui/inputFilters'
import './agent.css'

export interface AgentFieldRowProps {
  title: string
  hint: string
  value: string
  /**
   * Receives the field's new text, which the parent must return as value.
   */
  onText: (text: string) => void
  focusNode: FocusNode
  keyboardType?: TextInputType
  /**
   * Handed to the field as its inputFilters; the array is readonly, so several rows can share one
   * constant.
   */
  formatters: readonly InputFilter[]
  /** A unit after the field ("%", "元"). */
  unit?: string
}

/** A form row: the title and a one-line field. */
export function AgentFieldRow({ title, hint, value, onText, focusNode, keyboardType, formatters, unit }: AgentFieldRowProps) {
  // The unit is drawn beside the field and is not part of value.
  return (
    <CListItem
      title={title}
      itemHeight={50}
      child={
        <div className="agent-form-field">
          <CListItemInnerEditField hint={hint} value={value} onChange={onText} focusNode={focusNode} keyboardType={keyboardType} inputFilters={formatters} maxLines={1} />
          {unit && <span className="agent-form-unit">{unit}</span>}
        </div>
      }
    />
  )
}

/** A form row: the title and a switch. */
export function AgentSwitchRow({ title, value, onChange }: { title: string; value: boolean; onChange: (v: boolean) => void }) {
  // The group carries the title as its label, so a screen reader can tell what the switch is for.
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
