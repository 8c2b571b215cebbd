import { isBlank } from '#/util/isBlank'
import { isMobile } from '#/util/isMobile'

export interface MerchantFields {
  name: string
  contactMan: string
  mobileNo: string
}

/**
 * The first failing check's toast, or null. A text of blanks only counts as empty. The telephone's
 * format is tested only where the merchant goes on to a store.
 */
export function checkMerchantFields(f: MerchantFields, withMobileFormat: boolean): string | null {
  if (isBlank(f.name)) return '商户名称不能为空'
  if (isBlank(f.contactMan)) return '商户联系人不能为空'
  if (isBlank(f.mobileNo)) return '联系电话不能为空'
  if (withMobileFormat && !isMobile(f.mobileNo)) return '联系电话格式不正确'
  return null
}

/** The new merchant as the server takes it, keys in this order. */
export function merchantParams(f: MerchantFields): { name: string; contactMan: string; mobileNo: string; isOrder: number } {
  return { name: f.name, contactMan: f.contactMan, mobileNo: f.mobileNo, isOrder: 1 }
}
