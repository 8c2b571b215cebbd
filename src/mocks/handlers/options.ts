// The ready-made option lists under "base/": each answers {id, name} records in the server's order.
import type { RequestHandler } from 'msw'
import { db } from '../db'
import { DEV_STATE, DEVICE_ORDER_STATE, LOAN_STATE, ORDER_STATE } from '../data/rules'
import { get, int, ok } from '../http'

const options = (table: Record<number, string>, only?: number[]) =>
  Object.entries(table)
    .map(([id, name]) => ({ id: Number(id), name }))
    .filter((o) => !only || only.includes(o.id))

export const optionHandlers: RequestHandler[] = [
  get('base/dev-list', () => ok([{ id: 1, name: '底座' }, { id: 2, name: '充电宝' }])),

  get('base/dev-model', ({ query }) => {
    const type = int(query.get('type'))
    return ok(db().models.filter((m) => m.type === type).map((m) => ({ id: m.id, name: m.name })))
  }),

  // Only type 1 (base stations) is asked for; other types have the same states.
  get('base/dev-state', () => ok(options(DEV_STATE))),

  get('base/pave-state-list', () => ok([{ id: 1, name: '已铺货' }, { id: 0, name: '未铺货' }])),

  get('base/loan-state', () => ok(options(LOAN_STATE, [1, 2, 3, 4]))),

  get('base/order-state', () => ok(options(ORDER_STATE))),

  get('base/dev-agent-batch-state', () => ok(options(DEVICE_ORDER_STATE))),
]
