import { JsonConvert, fields, text, flag } from './json'

/** The signed-in user's profile, read from the top level of the answer. */
export class UserInfoEntity extends JsonConvert<UserInfoEntity> {
  name?: string
  realName?: string
  mobile?: string
  isRealName?: boolean
  idCard?: string
  idCardPositive?: string
  idCardReveres?: string
  headPic?: string

  static readonly jsonFields = fields<UserInfoEntity>(
    text('name'),
    text('realName'),
    text('mobile'),
    flag('isRealName'),
    text('idCard'),
    text('idCardPositive'),
    text('idCardReveres'),
    text('headPic'),
  )
}
