/*
 * Runs each table row through checkMerchantFields twice, without and with the telephone format
 * check. The rows fill the fields one after another, so the order of the checks is pinned too.
 */
import { checkMerchantFields } from './merchantFormChecks'

describe('checkMerchantFields', () => {
  it.each<[string, string, string, string | null, string | null]>([
    // name, contact, telephone: the toast of "完成添加", then of "继续添加门店"
    ['', '', '', '商户名称不能为空', '商户名称不能为空'],
    ['一品', '', '', '商户联系人不能为空', '商户联系人不能为空'],
    ['一品', '张三', '', '联系电话不能为空', '联系电话不能为空'],
    ['一品', '张三', '123', null, '联系电话格式不正确'],
    ['一品', '张三', '23800000000', null, '联系电话格式不正确'],
    ['一品', '张三', '13800000000', null, null],
    // Blanks only are nothing typed.
    [' ', '张三', '13800000000', '商户名称不能为空', '商户名称不能为空'],
    ['一品', '\u3000', '13800000000', '商户联系人不能为空', '商户联系人不能为空'],
    [' 一品 ', ' 张三', '13800000000', null, null],
  ])('%j %j %j', (name, contactMan, mobileNo, done, withStore) => {
    // Only the flag differs between the two calls: "123" gives null here and the format toast
    // below.
    expect(checkMerchantFields({ name, contactMan, mobileNo }, false)).toBe(done)
    expect(checkMerchantFields({ name, contactMan, mobileNo }, true)).toBe(withStore)
  })
})
