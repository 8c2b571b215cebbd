// The profile pages, loaded on demand by their routes (the sign-in page and the tab shells load on their own).
export { ModifyPasswdPage, PasswdEnum } from './ModifyPasswdPage/ModifyPasswdPage'
export { SettingPage } from './SettingPage/SettingPage'
export { AboutPage } from './AboutPage/AboutPage'
export { PersonInfoManager } from './PersonInfoManagerPage/PersonInfoManager'
export { UserInfoEntity } from '#/model/user_info_entity'
