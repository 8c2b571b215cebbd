// The sign-ins of the stand-in server, for tests and the demo. Every seeded agent and staff member can sign in
// with the password "123456"; these are the ones to use. A token never expires unless a switch says so.
import { DEFAULT_PASSWORD } from './data/seed'
import { SMS_CODE } from './handlers/user'

export interface MockAccount {
  id: number
  roleId: '8' | '10' | '9' | '11'
  name: string
  mobile: string
  password: string
  token: string
}

const account = (id: number, roleId: MockAccount['roleId'], name: string, mobile: string): MockAccount => ({
  id,
  roleId,
  name,
  mobile,
  password: DEFAULT_PASSWORD,
  token: `mock-token-${id}`,
})

export const MOCK_ACCOUNTS = {
  /** Level-one agent: 23 level-two agents, 8 staff, 26 merchants, 45 base stations. */
  levelOne: account(100, '8', '周建国', '13800000008'),
  /** Level-two agent under the level-one agent: 5 merchants, 14 base stations; not yet real-name authenticated. */
  levelTwo: account(201, '10', '李明', '13800000010'),
  /** Staff member of the level-one agent: 7 stores, holds base stations and power banks. */
  staff: account(301, '9', '王芳', '13800000009'),
  /** Staff member of the level-two agent. */
  levelTwoStaff: account(311, '11', '赵磊', '13800000011'),
} as const

/** The SMS code that every sign-in by code and every password reset accepts. */
export const MOCK_SMS_CODE = SMS_CODE
