/*
 * Drives the agent and staff operations through the guarded Repository, so failures arrive the way
 * a screen meets them. Each test sets one server answer with answerAll, calls an operation, then
 * compares the value it gives and, for refusals, the toast history as well.
 */
import { AgentUserModel } from '#/model/agent_user_entity'
import { Api } from '#/net/Api'
import { Repository } from '#/net/Repository'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'
import { ToastCenter } from '#/platform/toast/Toast'

beforeEach(() => {
  useTestBaseUrl()
  Api.authMgr.token = 'tk-agent'
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('getAgentInfo reads the record straight from data', () => {
  it('gives the agent, not a wrapper', async () => {
    answerAll({ result: 0, data: { id: 5, name: 'A' } })
    const agent = await Repository.getAgentInfo(5)
    expect(agent).toBeInstanceOf(AgentUserModel)
    expect(agent).toMatchObject({ id: 5, name: 'A' })
  })

  // it.each spreads each row into arguments, so the double brackets hand the test the array [{ id:
  // 5 }] as data. An array, a text and a missing data must each be rejected rather than read as an
  // agent.
  it.each([[undefined], [[{ id: 5 }]], ['A']])('fails when data is %j', async (data) => {
    answerAll({ result: 0, data })
    await expect(Repository.getAgentInfo(5)).rejects.toThrow()
  })

  it('gives an empty record after a refusal', async () => {
    answerAll({ result: 2 })
    expect(await Repository.getAgentInfo(5)).toEqual(new AgentUserModel())
    expect(ToastCenter.history()).toEqual(['获取代理商基础设置失败'])
  })
})

it('getAgentFilters turns the agent rows into options in order', async () => {
  // The mobile field has no place in an option, so only id and name are compared.
  answerAll({ result: 0, data: { total: 2, list: [{ id: 5, name: 'A', mobile: '1' }, { id: 9, name: 'B' }] } })
  const options = await Repository.getAgentFilters()
  expect(options.map((o) => [o.id, o.name])).toEqual([
    [5, 'A'],
    [9, 'B'],
  ])
})

it('editStaffStatus refused without msg shows the text of editStaffInfo', async () => {
  answerAll({ result: 4 })
  expect(await Repository.editStaffStatus({ clerkId: 3 })).toBe(false)
  expect(ToastCenter.history()).toEqual(['编辑员工基础设置失败'])
})
