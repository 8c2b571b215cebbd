import { useState } from 'react'
import { CDialogButtons, CDialogFrame } from '#/ui/CDialogFrame'
import { CSwitch } from '#/ui/CSwitch'
import '../agent.css'

export interface CAccountStatusDialogProps {
  /** The value the switch starts at. */
  isEnable: boolean
  /** "确定" with the switch's value; the opener closes the dialog once the server accepted it. */
  onConfirm: (isEnable: boolean) => void
  onClose: () => void
}

/** The staff account's status on a switch; nothing is sent before "确定". */
export function CAccountStatusDialog({ isEnable, onConfirm, onClose }: CAccountStatusDialogProps) {
  const [value, setValue] = useState(isEnable)
  return (
    <CDialogFrame
      title="账号状态"
      height={190}
      onClose={onClose}
      buttons={<CDialogButtons cancelTitle="取消" confirmTitle="确定" onCancel={onClose} onConfirm={() => onConfirm(value)} />}
    >
      <div className="agent-status-row" role="group" aria-label="员工账号状态">
        <span>员工账号状态</span>
        <CSwitch value={value} onChange={setValue} />
      </div>
    </CDialogFrame>
  )
}
