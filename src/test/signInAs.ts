import { Api } from '#/net/Api'

/** Signs in as a seed user of the stand-in server (its fixed token). */
export function signInAs(id: number, roleId: string): void {
  Api.authMgr.token = `mock-token-${id}`
  Api.authMgr.agentId = String(id)
  Api.authMgr.roleId = roleId
}
