import type { AgentUserModel } from '#/model/agent_user_entity'
import type { StaffInfoModel } from '#/model/staff_info_entity'
import { isBlank } from '#/util/isBlank'
import { readNumberText } from '#/util/readNumberText'
import { rowText as fieldText } from './rowText'

/** The mode of the agent form: a new level-two agent or one's base information. */
export enum AgentInfoEnum {
  Add = 'Add',
  Modify = 'Modify',
}

/** The mode of the staff form. */
export enum StaffInfoEnum {
  Add = 'Add',
  Modify = 'Modify',
}


/** A failed check: the field that takes the focus and the toast. */
export interface FormRefusal<F extends string> {
  field: F
  toast: string
}

export interface AgentFormValues {
  name: string
  mobile: string
  profits: string
  frozen: string
  isEnable: boolean
}

export type AgentField = 'name' | 'mobile' | 'profits' | 'frozen'

const AGENT_MOBILE = /^1\d{10}$/
const DIGITS = /^\d+$/

/** The values of the agent form before anything is typed (add mode). */
export const emptyAgentForm = (): AgentFormValues => ({ name: '', mobile: '', profits: '', frozen: '', isEnable: true })

/** The form filled from a loaded agent; a value the record lacks is an empty field, a missing flag is off. */
export function agentFormOf(agent: AgentUserModel): AgentFormValues {
  return {
    name: fieldText(agent.name),
    mobile: fieldText(agent.mobile),
    profits: fieldText(agent.actualProfits),
    frozen: fieldText(agent.frozenMoney),
    isEnable: agent.isEnable === true,
  }
}

/** A whole number as the form sends it; undefined for a text that is none, or one too large to send (it would go out as null). */
function wholeNumber(text: string): number | undefined {
  const read = readNumberText(text, 0)
  return read.kind === 'number' ? read.value : undefined
}

/** The first failed check of the agent form, in the order the user meets them. */
export function checkAgentForm(v: AgentFormValues): FormRefusal<AgentField> | undefined {
  if (isBlank(v.name)) return { field: 'name', toast: '请输入代理商账号昵称' }
  if (v.mobile === '') return { field: 'mobile', toast: '请输入手机号' }
  if (!AGENT_MOBILE.test(v.mobile)) return { field: 'mobile', toast: '手机号格式不正确' }
  if (!DIGITS.test(v.profits)) return { field: 'profits', toast: '请输入分润比例' }
  if (readNumberText(v.profits, 0).kind === 'tooLarge') return { field: 'profits', toast: '分润比例超出范围' }
  if (!DIGITS.test(v.frozen)) return { field: 'frozen', toast: '请输入金额冻结' }
  if (readNumberText(v.frozen, 0).kind === 'tooLarge') return { field: 'frozen', toast: '金额冻结超出范围' }
  return undefined
}

/** What the server receives for a checked agent form; the id goes last, in edit mode only. */
export function agentFormBody(v: AgentFormValues, mode: AgentInfoEnum, id: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: v.name,
    mobile: v.mobile,
    actualPofits: wholeNumber(v.profits),
    freezeMoney: wholeNumber(v.frozen),
    isEnable: v.isEnable,
  }
  if (mode === AgentInfoEnum.Modify) body.id = id
  return body
}

export interface StaffFormValues {
  name: string
  mobile: string
  ratio: string
  isEnable: boolean
  isProfits: boolean
  isGetMoney: boolean
  isPopup: boolean
}

export type StaffField = 'name' | 'mobile' | 'ratio'

/** The staff form in add mode: the account on, every right off. */
export const emptyStaffForm = (): StaffFormValues => ({ name: '', mobile: '', ratio: '', isEnable: true, isProfits: false, isGetMoney: false, isPopup: false })

/** The form filled from a loaded staff member; every missing flag is off, the account's too. */
export function staffFormOf(staff: StaffInfoModel): StaffFormValues {
  const isProfits = staff.isProfits === true
  return {
    name: fieldText(staff.name),
    mobile: fieldText(staff.mobile),
    ratio: isProfits ? fieldText(staff.actualProfits) : '',
    isEnable: staff.isEnable === true,
    isProfits,
    isGetMoney: staff.isGetMoney === true,
    isPopup: staff.isPopup === true,
  }
}

/** The first failed check of the staff form; the ratio counts only while the staff member shares in the profit. */
export function checkStaffForm(v: StaffFormValues): FormRefusal<StaffField> | undefined {
  if (isBlank(v.name)) return { field: 'name', toast: '请输入员工账号昵称' }
  if (v.mobile === '') return { field: 'mobile', toast: '请输入联系电话' }
  if (v.isProfits) {
    const ratio = DIGITS.test(v.ratio) ? Number.parseInt(v.ratio, 10) : NaN
    if (!(ratio >= 1 && ratio <= 90)) return { field: 'ratio', toast: '请输入分润比例' }
  }
  if (v.mobile.length !== 11 || !DIGITS.test(v.mobile)) return { field: 'mobile', toast: '请输入正常的手机号格式' }
  return undefined
}

/** What the server receives for a checked staff form; the id goes last, in edit mode only. */
export function staffFormBody(v: StaffFormValues, mode: StaffInfoEnum, id: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    mobile: v.mobile,
    name: v.name,
    isEnable: v.isEnable,
    isProfits: v.isProfits,
    profitsNo: (DIGITS.test(v.ratio) ? wholeNumber(v.ratio) : undefined) ?? 0,
    isGetMoney: v.isGetMoney,
    isOrder: 1,
    isPushPowerBank: v.isPopup,
  }
  if (mode === StaffInfoEnum.Modify) body.id = id
  return body
}
