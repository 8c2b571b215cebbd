// Test-only helpers of the device pages: sign-in, what the stand-in server received, a picker stand-in.
import { Api } from '#/net/Api'
export { bodiesOf, recordRequests, type Received } from '#/test/recordRequests'

/** Signs in as a seed user of the stand-in server. */
export function signInAs(id: number, roleId: string): void {
  Api.authMgr.token = `mock-token-${id}`
  Api.authMgr.agentId = String(id)
  Api.authMgr.roleId = roleId
}

