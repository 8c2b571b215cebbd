/*
 * Pins the mobile number test and the four form checks as tables of inputs with the expected toast
 * and focus. Rows with several bad fields prove the order, since only the first failure may be
 * reported. A passing form gives null.
 */
import { isMobile } from '#/util/isMobile'
import { checkCodeRequest, checkModifyPasswd, checkPasswordLogin, checkSmsLogin } from './formChecks'

const GOOD = '13800138000'

// Against the good number, the rows vary one thing each: a first digit of 2, ten digits, twelve
// digits, a leading space, a letter, and a full-width 1.
describe('mobile test', () => {
  it.each([
    [GOOD, true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['１3800138000', false],
  ])('%j -> %s', (text, ok) => expect(isMobile(text)).toBe(ok))
})

describe('password sign-in checks, in screen order', () => {
  it.each([
    ['', '', '手机号不能为空', 'mobile'],
    ['', 'secret', '手机号不能为空', 'mobile'],
    ['23800138000', '', '手机号格式不正确', 'mobile'],
    [GOOD, '', '密码不能为空', 'password'],
  ])('mobile %j password %j -> %s', (mobile, password, toast, focus) => {
    expect(checkPasswordLogin({ mobile, password })).toEqual({ toast, focus })
  })

  // A single space is not the empty string, so it counts as a typed password.
  it('passes blanks through as typed', () => {
    expect(checkPasswordLogin({ mobile: GOOD, password: ' ' })).toBeNull()
  })
})

describe('SMS sign-in checks, in screen order', () => {
  it.each([
    ['', '', '手机号不能为空', 'mobile'],
    ['1380013800', '123456', '手机号格式不正确', 'mobile'],
    [GOOD, '', '验证码不能为空', 'code'],
    [GOOD, '12345', '验证码格式不正确', 'code'],
    [GOOD, '1234567', '验证码格式不正确', 'code'],
  ])('mobile %j code %j -> %s', (mobile, code, toast, focus) => {
    expect(checkSmsLogin({ mobile, code })).toEqual({ toast, focus })
  })

  // Only the length is checked: '12 45a' has six characters, with a space and a letter among them.
  it('accepts six characters of any kind', () => {
    expect(checkSmsLogin({ mobile: GOOD, code: '12 45a' })).toBeNull()
  })
})

// An empty number gets a different toast here than in the sign-in checks.
describe('code request checks', () => {
  it.each([
    ['', '请输入手机号'],
    ['2380013800', '手机号格式不正确'],
  ])('mobile %j -> %s', (mobile, toast) => {
    expect(checkCodeRequest(mobile)).toEqual({ toast, focus: 'mobile' })
  })

  it('lets a mobile number through', () => expect(checkCodeRequest(GOOD)).toBeNull())
})

describe('password page checks, in screen order', () => {
  // A passing form; each row overrides the fields it breaks. Unequal passwords expect a null
  // focus, as neither field is singled out.
  const ok = { mobile: GOOD, code: '123456', password: 'abc', password2: 'abc' }
  it.each([
    [{ ...ok, mobile: '', code: '' }, '手机号不能为空', 'mobile'],
    [{ ...ok, mobile: '2380013800' }, '手机号格式不正确', 'mobile'],
    [{ ...ok, code: '', password: '' }, '验证码未输入', 'code'],
    [{ ...ok, code: '12345' }, '验证码格式不正确', 'code'],
    [{ ...ok, password: '', password2: '' }, '密码未输入', 'password'],
    [{ ...ok, password2: '' }, '密码未输入', 'password2'],
    [{ ...ok, password2: 'abd' }, '二次密码输入不一致', null],
  ])('%j -> %s', (fields, toast, focus) => {
    expect(checkModifyPasswd(fields)).toEqual({ toast, focus })
  })

  it('passes two equal passwords', () => expect(checkModifyPasswd(ok)).toBeNull())
})
