// The device-order form's rules: what the current total reads, the checks of a save and the map it sends.
import type { Params } from '#/net/Params'
import type { FilterOption } from '#/ui/FilterBar/FilterDef'
import { isBlank } from '#/util/isBlank'

/** The form's entries; an option counts only with its id, so nothing is ever sent as -1. */
export interface DeviceOrderFormValues {
  agent?: FilterOption
  devType?: FilterOption
  model?: FilterOption
  /** The current total, a text of digits or empty. */
  total: string
  /** The transfer count as typed: digits only, or empty. */
  count: string
}

const chosen = (o: FilterOption | undefined): o is FilterOption & { id: number } => o?.id !== undefined

/** The first failed check's toast, in the order the form checks them; undefined when all pass. */
export function saveProblem(v: DeviceOrderFormValues): string | undefined {
  if (!chosen(v.agent)) return '代理商不能为空'
  if (!chosen(v.devType)) return '设备类型不能为空'
  if (!chosen(v.model)) return '设备型号不能为空'
  if (isBlank(v.total)) return '当前数量不能为空'
  if (isBlank(v.count)) return '划拨数量不能为空'
  // Whole digits, compared exactly however many there are.
  const total = BigInt(v.total)
  const count = BigInt(v.count)
  if (total === 0n) return '无法划拨，当前总数为0'
  if (count === 0n) return '无法划拨，划拨数量不能为0'
  if (count > total) return '划拨数量不能大于当前总数'
  return undefined
}

/** The map a save hands on (after saveProblem passed): five keys, and the order's id last when editing. */
export function savePayload(v: DeviceOrderFormValues, editedId?: number): Params {
  const payload: Params = {
    agentId: v.agent?.id,
    devType: v.devType?.id,
    model: v.model?.id,
    sum: v.total,
    devSum: BigInt(v.count).toString(),
  }
  if (editedId !== undefined) payload.id = editedId
  return payload
}

/** The option an edited order's id and name make; none when either is missing. */
export function optionOf(id: number | undefined, name: string | undefined): FilterOption | undefined {
  return id === undefined || name === undefined || name === '' ? undefined : { id, name }
}
