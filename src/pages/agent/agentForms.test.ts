/*
 * Checks the form functions without rendering anything: the refusals, the request bodies and the
 * filling from a loaded record, first for agents and then for staff. The tables start from one
 * valid form and override just the fields a row is about, so a failure points at a single rule.
 * Bodies are compared as JSON text, which also pins the order of the keys and would show a number
 * that went out as null.
 */
import { AgentUserModel } from '#/model/agent_user_entity'
import { StaffInfoModel } from '#/model/staff_info_entity'
import {
  AgentInfoEnum,
  StaffInfoEnum,
  agentFormBody,
  agentFormOf,
  checkAgentForm,
  checkStaffForm,
  emptyAgentForm,
  emptyStaffForm,
  staffFormBody,
  staffFormOf,
} from './agentForms'

/**
 * Valid as it stands, with 11 digits starting with 1 and plain digits in both number fields, so a
 * refusal below stems from the row's override.
 */
const agent = { ...emptyAgentForm(), name: '李四', mobile: '13912345678', profits: '30', frozen: '500' }

describe('the agent form', () => {
  // The first row has two faults and so pins the order of the checks: with name and share both
  // empty, the name is reported.
  it.each([
    ['nothing typed', { name: '', profits: '' }, 'name', '请输入代理商账号昵称'],
    ['no mobile number', { mobile: '' }, 'mobile', '请输入手机号'],
    ['10 digits', { mobile: '1391234567' }, 'mobile', '手机号格式不正确'],
    ['11 digits starting with 2', { mobile: '23912345678' }, 'mobile', '手机号格式不正确'],
    ['no share', { profits: '' }, 'profits', '请输入分润比例'],
    ['no frozen amount', { frozen: '' }, 'frozen', '请输入金额冻结'],
    ['a nickname of blanks', { name: ' \u3000 ' }, 'name', '请输入代理商账号昵称'],
    // From about 320 digits a number reads as Infinity, which the request would carry as null.
    ['a frozen amount too large to send', { frozen: '9'.repeat(400) }, 'frozen', '金额冻结超出范围'],
    ['a frozen amount of ten digits', { frozen: '1234567890' }, 'frozen', '金额冻结超出范围'],
    ['a share too large to send', { profits: '9'.repeat(400) }, 'profits', '分润比例超出范围'],
  ])('refuses %s', (_, change, field, toast) => {
    expect(checkAgentForm({ ...agent, ...change })).toEqual({ field, toast })
  })

  it('passes a complete form', () => expect(checkAgentForm(agent)).toBeUndefined())

  // The form holds the texts '30' and '500'; the bodies must carry them as the unquoted numbers 30
  // and 500.
  it.each([
    [AgentInfoEnum.Add, true, '{"name":"李四","mobile":"13912345678","actualPofits":30,"freezeMoney":500,"isEnable":true}'],
    [AgentInfoEnum.Modify, false, '{"name":"李四","mobile":"13912345678","actualPofits":30,"freezeMoney":500,"isEnable":false,"id":37}'],
  ])('%s sends numbers for the share and the frozen yuan, the id last when editing', (mode, isEnable, body) => {
    // Id 37 is passed in both modes, so the Add row also proves that it is left out there.
    expect(JSON.stringify(agentFormBody({ ...agent, isEnable }, mode, 37))).toBe(body)
  })

  it('a record without values fills empty fields and the switch off, never "null"', () => {
    expect(agentFormOf(new AgentUserModel())).toEqual({ name: '', mobile: '', profits: '', frozen: '', isEnable: false })
    // A frozen amount of 0 has to become '0': an empty field would be refused as missing on the
    // next save.
    expect(agentFormOf(AgentUserModel.fromJson({ name: '王', mobile: '13900000000', actualProfits: 20, frozenMoney: 0, isEnable: true }))).toEqual({
      name: '王',
      mobile: '13900000000',
      profits: '20',
      frozen: '0',
      isEnable: true,
    })
  })
})

const staff = { ...emptyStaffForm(), name: '小王', mobile: '13812345678' }

describe('the staff form', () => {
  // The ratio is judged between the two mobile checks. An empty number is reported ahead of ratio
  // '0', but the 10-digit row needs a valid ratio of 30 to get as far as the format check.
  it.each([
    ['no nickname', { name: '' }, 'name', '请输入员工账号昵称'],
    ['a nickname of blanks', { name: '   ' }, 'name', '请输入员工账号昵称'],
    ['no mobile number, whatever the ratio', { mobile: '', isProfits: true, ratio: '0' }, 'mobile', '请输入联系电话'],
    ['a share without a ratio', { isProfits: true, ratio: '' }, 'ratio', '请输入分润比例'],
    ['a ratio of 0', { isProfits: true, ratio: '0' }, 'ratio', '请输入分润比例'],
    ['a ratio of 91', { isProfits: true, ratio: '91' }, 'ratio', '请输入分润比例'],
    ['10 digits with a valid ratio', { mobile: '1381234567', isProfits: true, ratio: '30' }, 'mobile', '请输入正常的手机号格式'],
  ])('refuses %s', (_, change, field, toast) => {
    expect(checkStaffForm({ ...staff, ...change })).toEqual({ field, toast })
  })

  // 1 and 90 are both inside the allowed range, and an empty ratio passes while the share is off.
  it.each([
    ['ratio 1', { isProfits: true, ratio: '1' }],
    ['ratio 90', { isProfits: true, ratio: '90' }],
    ['no share and no ratio', { isProfits: false, ratio: '' }],
  ])('passes %s', (_, change) => expect(checkStaffForm({ ...staff, ...change })).toBeUndefined())

  // The ratio is sent even with the share off: 30 left in the field goes out as 30, while an empty
  // text and 400 nines both become 0.
  it.each([
    ['no share, empty ratio', { isProfits: false, ratio: '' }, StaffInfoEnum.Add, '"isProfits":false,"profitsNo":0,"isGetMoney":false,"isOrder":1,"isPushPowerBank":false}'],
    ['no share, 30 left in the field', { isProfits: false, ratio: '30' }, StaffInfoEnum.Add, '"isProfits":false,"profitsNo":30,"isGetMoney":false,"isOrder":1,"isPushPowerBank":false}'],
    // A ratio that is not checked (no share) is still never sent as null.
    ['no share, a ratio too large left in it', { isProfits: false, ratio: '9'.repeat(400) }, StaffInfoEnum.Add, '"isProfits":false,"profitsNo":0,"isGetMoney":false,"isOrder":1,"isPushPowerBank":false}'],
    [
      'editing with share and rights',
      { isProfits: true, ratio: '45', isGetMoney: true, isPopup: true },
      StaffInfoEnum.Modify,
      '"isProfits":true,"profitsNo":45,"isGetMoney":true,"isOrder":1,"isPushPowerBank":true,"id":31}',
    ],
  ])('%s', (_, change, mode, tail) => {
    // These rows share mobile, name and isEnable, so the table lists only the tail after them.
    expect(JSON.stringify(staffFormBody({ ...staff, ...change }, mode, 31))).toBe(`{"mobile":"13812345678","name":"小王","isEnable":true,${tail}`)
  })

  it('a loaded record without flags shows every switch off and the ratio only while sharing', () => {
    expect(staffFormOf(new StaffInfoModel())).toEqual({ name: '', mobile: '', ratio: '', isEnable: false, isProfits: false, isGetMoney: false, isPopup: false })
    expect(staffFormOf(StaffInfoModel.fromJson({ isProfits: false, actualProfits: 30 })).ratio).toBe('')
    expect(staffFormOf(StaffInfoModel.fromJson({ isProfits: true, actualProfits: 30 })).ratio).toBe('30')
  })
})
