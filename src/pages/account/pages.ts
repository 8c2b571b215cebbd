// The home and profile pages, loaded on demand by their routes (the sign-in page loads on its own).
export { ModifyPasswdPage, PasswdEnum } from './ModifyPasswdPage/ModifyPasswdPage'
export { MainTabPage } from './HomeTabPage/MainTabPage'
export { MainTabPageDocker } from './HomeTabPage/MainTabPageDocker'
export { SettingPage } from './SettingPage/SettingPage'
export { AboutPage } from './AboutPage/AboutPage'
export { PersonInfoManager } from './PersonInfoManagerPage/PersonInfoManager'
export { UserInfoEntity } from '#/model/user_info_entity'
