import { CDevicePowerItem } from '#/ui/CDevicePowerItem'
import type { SlotOperation } from './slotOperations'

export interface SlotRowRecord {
  slotNo?: number
  snCode?: string
  electric?: number
  isEmpty?: boolean
  devStateCode?: number
  loanStateCode?: number
}

/** One slot of a station with its buttons; the details and the device view label it differently. */
export function SlotRow<R extends SlotRowRecord>({ row, label, onOperate }: { row: R; label: string; onOperate: (operation: SlotOperation, row: R) => void }) {
  return (
    <CDevicePowerItem
      slotLabel={label}
      snCode={row.snCode ?? ''}
      batteryLevel={row.electric ?? 0}
      isEmpty={row.isEmpty ?? false}
      devStateCode={row.devStateCode}
      loanStateCode={row.loanStateCode}
      onEnable={() => onOperate('enable', row)}
      onDisable={() => onOperate('disable', row)}
      onPop={() => onOperate('pop', row)}
    />
  )
}
