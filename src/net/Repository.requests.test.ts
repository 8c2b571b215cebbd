/*
 * Pins the exact request each Repository operation puts on the wire: method, path with query,
 * token and body text. A table holds one row per operation and a short list adds argument
 * variants; both feed one parametrised test, which lets the stub server refuse every request, runs
 * the row's call and compares the single captured request with the row. A separate test ties the
 * table to the operation list that the Repository exports. Changing a path, a key, the order of
 * keys or the type of a value in an operation therefore means changing its row as well.
 */
import { Api } from './Api'
import { Repository, REPOSITORY_OPERATIONS, type RepositoryOperation } from './Repository'
import { answerAll, useTestBaseUrl } from '#/test/captureServer'

/**
 * `call` is a function rather than a promise, so building the table sends nothing; the request
 * goes out only inside its own test, after the base URL and token are set. Its result is `unknown`
 * because the operations give different types and the test compares only what was sent.
 */
interface Expected {
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /** Relative to the base URL, with the query. */
  path: string
  /** The exact body text; a GET sends none. */
  body?: string
}

/**
 * Shorthand that keeps a row on one line. The operation is looked up on it when the row's call
 * runs, not while the table is being built.
 */
const R = Repository
/**
 * The page and size that list operations append after the caller's own keys, both as JSON strings.
 * For page 2 this gives `"currentPage":"2","pageSize":"20"`, so a filter of `month` comes first in
 * the body and the paging follows it. The braces are left out so that a row can put keys before
 * the fragment.
 */
const paging = (page: number) => `"currentPage":"${page}","pageSize":"20"`
/**
 * Option lists ask for one large page instead of paging, and here both values are JSON numbers,
 * unlike the strings above. The two fragments can't be swapped, since bodies are compared as text.
 * getPowerFilter fits neither, with a numeric page and a size of `"100"`, so its row spells the
 * body out.
 */
const optionPage = '"currentPage":1,"pageSize":10000'

// One row per operation; the record type makes a missing or misspelt operation a type error.
const requests: Record<RepositoryOperation, Expected> = {
  // user, sign-in and home
  loginSystem: { call: () => R.loginSystem({ mobile: '13800000000', password: 'pw' }), method: 'POST', path: 'user/login', body: '{"mobile":"13800000000","password":"pw"}' },
  sendCode: { call: () => R.sendCode('13800000000', 2), method: 'POST', path: 'user/sendCode', body: '{"mobile":"13800000000","type":2}' },
  modifyPasswd: { call: () => R.modifyPasswd('13800000000', '1234', 'np'), method: 'POST', path: 'user/forgetPassWord', body: '{"mobile":"13800000000","code":"1234","password":"np"}' },
  indexMoney: { call: () => R.indexMoney(), method: 'POST', path: 'user/index', body: '{}' },
  getUserInfo: { call: () => R.getUserInfo(), method: 'POST', path: 'user/info', body: '{}' },
  realName: { call: () => R.realName('张三', '110101199001011234'), method: 'POST', path: 'user/realName', body: '{"name":"张三","cardNumber":"110101199001011234"}' },
  modifyAccountHeadImage: { call: () => R.modifyAccountHeadImage('aGVhZA=='), method: 'POST', path: 'user/editPic', body: '{"headPic":"aGVhZA=="}' },
  // earnings, balance and bank cards
  getEarnDetailTotal: { call: () => R.getEarnDetailTotal(), method: 'GET', path: 'earnings/total' },
  getEarnDetailList: { call: () => R.getEarnDetailList(2, { month: '2024-05' }), method: 'POST', path: 'earnings/list', body: `{"month":"2024-05",${paging(2)}}` },
  getEarnBankList: { call: () => R.getEarnBankList(1, {}), method: 'POST', path: 'earnings/bank-list', body: `{${paging(1)}}` },
  getTakeMoney: { call: () => R.getTakeMoney(), method: 'GET', path: 'balance/getMoney' },
  takeMoney: { call: () => R.takeMoney('12', 50.5), method: 'POST', path: 'balance/get', body: '{"money":50.5,"bankId":"12"}' },
  takeCashList: { call: () => R.takeCashList(3, {}), method: 'POST', path: 'balance/list', body: `{${paging(3)}}` },
  getBankCardsLists: { call: () => R.getBankCardsLists(2, {}), method: 'POST', path: 'bank/list', body: `{${paging(2)}}` },
  addBankCard: { call: () => R.addBankCard('张三', '6222020200112233'), method: 'POST', path: 'bank/add', body: '{"bankCard":"6222020200112233","accountName":"张三"}' },
  changeBankCard: { call: () => R.changeBankCard('6222', '李四', 7), method: 'POST', path: 'bank/edit', body: '{"id":7,"accountName":"李四","bankCard":"6222"}' },
  releseBankCard: { call: () => R.releseBankCard(7), method: 'POST', path: 'bank/delete', body: '{"id":7}' },
  // agents and staff
  getAgentLists: { call: () => R.getAgentLists(1, { name: 'A' }), method: 'POST', path: 'operat/list', body: `{"name":"A",${paging(1)}}` },
  getAgentFilters: { call: () => R.getAgentFilters(), method: 'POST', path: 'operat/list', body: `{${optionPage}}` },
  getAgentInfo: { call: () => R.getAgentInfo(5), method: 'POST', path: 'operat/base-info', body: '{"id":5}' },
  addAgentInfo: { call: () => R.addAgentInfo({ name: 'A', actualPofits: 30 }), method: 'POST', path: 'operat/add', body: '{"name":"A","actualPofits":30}' },
  editAgentInfo: { call: () => R.editAgentInfo({ id: 5, name: 'A' }), method: 'POST', path: 'operat/edit', body: '{"id":5,"name":"A"}' },
  agentDelete: { call: () => R.agentDelete(5), method: 'POST', path: 'operat/del', body: '{"id":5}' },
  getAgentEarnDetailList: { call: () => R.getAgentEarnDetailList(1, { twoAgentId: 5 }), method: 'POST', path: 'operat/earnings-list', body: `{"twoAgentId":5,${paging(1)}}` },
  getStaffs: { call: () => R.getStaffs(4, {}), method: 'POST', path: 'clerk/list', body: `{${paging(4)}}` },
  getStaffInfo: { call: () => R.getStaffInfo(31), method: 'GET', path: 'clerk/base-info?clerkId=31' },
  addStaffInfo: { call: () => R.addStaffInfo({ name: 'S' }), method: 'POST', path: 'clerk/add', body: '{"name":"S"}' },
  editStaffInfo: { call: () => R.editStaffInfo({ id: 31 }), method: 'POST', path: 'clerk/edit', body: '{"id":31}' },
  editStaffStatus: { call: () => R.editStaffStatus({ clerkId: 31, isEnable: false }), method: 'POST', path: 'clerk/state', body: '{"clerkId":31,"isEnable":false}' },
  deleteStaff: { call: () => R.deleteStaff({ clerkId: 31 }), method: 'POST', path: 'clerk/delete', body: '{"clerkId":31}' },
  getStoresManagerList: { call: () => R.getStoresManagerList(1, { clerkId: 31 }), method: 'POST', path: 'clerk/store-list', body: `{"clerkId":31,${paging(1)}}` },
  // devices
  getBaseDeviceList: { call: () => R.getBaseDeviceList(3, { devState: 1 }), method: 'POST', path: 'dev/base/list', body: `{"devState":1,${paging(3)}}` },
  getBaseDeviceListForTransfer: { call: () => R.getBaseDeviceListForTransfer(1, {}), method: 'POST', path: 'dev/base/noBelongList', body: `{${paging(1)}}` },
  getBaseDeviceStatistic: { call: () => R.getBaseDeviceStatistic(), method: 'GET', path: 'dev/base/statistic' },
  deviceNotInitStatistics: { call: () => R.deviceNotInitStatistics(), method: 'POST', path: 'dev/base/noInit/list', body: '{}' },
  getBaseDeviceInfo: { call: () => R.getBaseDeviceInfo('88'), method: 'POST', path: 'dev/base/info', body: '{"devId":"88"}' },
  deviceView: { call: () => R.deviceView('BS00000000000001'), method: 'POST', path: 'dev/base/choosePowerDev', body: '{"snCode":"BS00000000000001"}' },
  checkDeviceNormal: { call: () => R.checkDeviceNormal('BS00000000000001'), method: 'POST', path: 'dev/base/choosePowerDev', body: '{"snCode":"BS00000000000001"}' },
  checkDeviceIsInit: { call: () => R.checkDeviceIsInit('PB0000000001'), method: 'POST', path: 'dev/base/isInit', body: '{"snCode":"PB0000000001"}' },
  checkDeviceIsGoodStatus: { call: () => R.checkDeviceIsGoodStatus('BS00000000000001'), method: 'POST', path: 'dev/base/isGoods', body: '{"snCode":"BS00000000000001"}' },
  initDevice: { call: () => R.initDevice({ snCodes: ['A', 'B'] }), method: 'POST', path: 'dev/base/init', body: '{"snCodes":["A","B"]}' },
  devicePave: { call: () => R.devicePave({ storeId: 3, merchantId: 2, snCodes: ['A'] }), method: 'POST', path: 'dev/base/paveDev', body: '{"storeId":3,"merchantId":2,"snCodes":["A"]}' },
  deviceTransfer: { call: () => R.deviceTransfer({ clerkId: 31, devIds: [1] }), method: 'POST', path: 'dev/base/transfer', body: '{"clerkId":31,"devIds":[1]}' },
  deviceRecycle: { call: () => R.deviceRecycle({ devIds: [1] }), method: 'POST', path: 'dev/base/recycle', body: '{"devIds":[1]}' },
  getPowerList: { call: () => R.getPowerList(2, { loanState: 5 }), method: 'POST', path: 'dev/charging/list', body: `{"loanState":5,${paging(2)}}` },
  getPowerDeviceListForTransfer: { call: () => R.getPowerDeviceListForTransfer(1, {}), method: 'POST', path: 'dev/charging/noBelongList', body: `{${paging(1)}}` },
  getPowerStatistic: { call: () => R.getPowerStatistic({ twoAgentId: 25 }), method: 'GET', path: 'dev/charging/statistic?twoAgentId=25' },
  getPowerFilter: { call: () => R.getPowerFilter(), method: 'POST', path: 'dev/charging/list', body: '{"currentPage":1,"pageSize":"100"}' },
  powerOperate: { call: () => R.powerOperate(3, 'PB0000000001', 5, 'BS00000000000001'), method: 'POST', path: 'dev/charging/popping', body: '{"operationType":"3","chargingId":"PB0000000001","devSnCode":"BS00000000000001","slotNum":"5"}' },
  // option lists
  getDeviceTypes: { call: () => R.getDeviceTypes(), method: 'GET', path: 'base/dev-list' },
  getDeviceModels: { call: () => R.getDeviceModels(12), method: 'GET', path: 'base/dev-model?type=12' },
  getDeviceStatus: { call: () => R.getDeviceStatus(), method: 'GET', path: 'base/dev-state?type=1' },
  getGoodsStatus: { call: () => R.getGoodsStatus(), method: 'GET', path: 'base/pave-state-list' },
  getLoanStatusFilters: { call: () => R.getLoanStatusFilters(), method: 'GET', path: 'base/loan-state' },
  getOrderStatus: { call: () => R.getOrderStatus(), method: 'GET', path: 'base/order-state' },
  getDeviceOrderStatus: { call: () => R.getDeviceOrderStatus(), method: 'GET', path: 'base/dev-agent-batch-state' },
  // rental orders and device orders
  getOrderList: { call: () => R.getOrderList(2, { level: 1 }), method: 'POST', path: 'order/list', body: `{"level":1,${paging(2)}}` },
  getOrderMoney: { call: () => R.getOrderMoney('2024-05-01 10:00:00', 9), method: 'POST', path: 'order/money', body: '{"orderId":9,"endTime":"2024-05-01 10:00:00"}' },
  finishOrder: { call: () => R.finishOrder('2024-05-01 10:00:00', 9, 12.5), method: 'POST', path: 'order/finish', body: '{"orderId":9,"endTime":"2024-05-01 10:00:00","orderMoney":12.5}' },
  getDeviceOrdersList: { call: () => R.getDeviceOrdersList(1, { state: 2 }), method: 'POST', path: 'dev/base/order/list', body: `{"state":2,${paging(1)}}` },
  deviceOrderStatistics: { call: () => R.deviceOrderStatistics(), method: 'POST', path: 'dev/base/order/sum', body: '{}' },
  addDeviceOrder: { call: () => R.addDeviceOrder({ twoAgentId: 5, num: 10 }), method: 'POST', path: 'dev/base/order/add', body: '{"twoAgentId":5,"num":10}' },
  editDeviceOrder: { call: () => R.editDeviceOrder({ id: 17, num: 3 }), method: 'POST', path: 'dev/base/order/edit', body: '{"id":17,"num":3}' },
  deleteDeviceOrder: { call: () => R.deleteDeviceOrder(17), method: 'POST', path: 'dev/base/order/del', body: '{"id":17}' },
  verifyDeviceOrder: { call: () => R.verifyDeviceOrder(17), method: 'POST', path: 'dev/base/order/finish', body: '{"id":17}' },
  verifyDeviceOrderForOneLevelAgentOperateTwoLevelAgent: { call: () => R.verifyDeviceOrderForOneLevelAgentOperateTwoLevelAgent(17), method: 'POST', path: 'dev/base/order/finish', body: '{"tid":17}' },
  // merchants and stores
  getMerchantInfo: { call: () => R.getMerchantInfo(), method: 'POST', path: 'merchant/sum', body: '{}' },
  getMerchantList: { call: () => R.getMerchantList(1, { name: '' }), method: 'POST', path: 'merchant/list', body: `{"name":"",${paging(1)}}` },
  getMerchantFilters: { call: () => R.getMerchantFilters(), method: 'POST', path: 'merchant/list', body: `{${optionPage}}` },
  getMerchantDetailInfo: { call: () => R.getMerchantDetailInfo(8), method: 'GET', path: 'merchant/info?merchantId=8' },
  merchantAdd: { call: () => R.merchantAdd({ name: 'M', contactMan: 'C', mobileNo: '13800000000', isOrder: 1 }), method: 'POST', path: 'merchant/add', body: '{"name":"M","contactMan":"C","mobileNo":"13800000000","isOrder":1}' },
  merchantEdit: { call: () => R.merchantEdit({ id: 8, name: 'M' }), method: 'POST', path: 'merchant/edit', body: '{"id":8,"name":"M"}' },
  merchantDelete: { call: () => R.merchantDelete(8), method: 'POST', path: 'merchant/delete', body: '{"id":8}' },
  merchantStoreAdd: { call: () => R.merchantStoreAdd({ name: 'M', storeName: 'S' }), method: 'POST', path: 'merchant/store/add', body: '{"name":"M","storeName":"S"}' },
  getStoreList: { call: () => R.getStoreList(2, {}), method: 'POST', path: 'merchant/store-list', body: `{${paging(2)}}` },
  getStoresList: { call: () => R.getStoresList(1, { type: 1 }), method: 'POST', path: 'store/list', body: `{"type":1,${paging(1)}}` },
  getSearchStoresFilter: { call: () => R.getSearchStoresFilter(8), method: 'POST', path: 'store/list', body: `{${optionPage},"type":3,"merchantId":8}` },
  getStoresFilter: { call: () => R.getStoresFilter(12), method: 'POST', path: 'store/list', body: `{${optionPage},"type":4,"clerkId":12,"merchantId":null}` },
  getAgentStoresFilter: { call: () => R.getAgentStoresFilter(5), method: 'POST', path: 'store/list', body: `{${optionPage},"type":4,"agentId":5}` },
  storeAdd: { call: () => R.storeAdd({ merchantId: 8, name: 'S' }), method: 'POST', path: 'store/add', body: '{"merchantId":8,"name":"S"}' },
  storeEdit: { call: () => R.storeEdit({ id: 4, name: 'S' }), method: 'POST', path: 'store/edit', body: '{"id":4,"name":"S"}' },
  storeEditImage: { call: () => R.storeEditImage('cGlj', 4), method: 'POST', path: 'store/editPic', body: '{"id":4,"pic":"cGlj"}' },
  storeDelete: { call: () => R.storeDelete(4), method: 'POST', path: 'store/delete', body: '{"id":4}' },
  deviceDelete: { call: () => R.deviceDelete({ baseId: [1, 2] }), method: 'POST', path: 'store/base-delete', body: '{"baseId":[1,2]}' },
}

// Variants of single operations that change the request.
const variants: [string, Expected][] = [
  ['getBaseDeviceStatistic of agent 0', { call: () => R.getBaseDeviceStatistic({ twoAgentId: 0 }), method: 'GET', path: 'dev/base/statistic?twoAgentId=0' }],
  ['getPowerStatistic of the user', { call: () => R.getPowerStatistic(), method: 'GET', path: 'dev/charging/statistic' }],
  ['getDeviceModels of base stations', { call: () => R.getDeviceModels(1), method: 'GET', path: 'base/dev-model?type=1' }],
  ['getSearchStoresFilter without a merchant', { call: () => R.getSearchStoresFilter(), method: 'POST', path: 'store/list', body: `{${optionPage},"type":3,"merchantId":null}` }],
]

// Runs before every case, so each starts from the same base URL and token whatever an earlier one
// left on the shared Api object.
beforeEach(() => {
  // Must come before the row's call: HttpManager reads Api.BASE_URL at each request, and the
  // expected paths are relative to it.
  useTestBaseUrl()
  // A recognisable token, set even for the sign-in row. That is what gives the sign-in check its
  // meaning: a token is at hand, and loginSystem must still send none.
  Api.authMgr.token = 'tk-req'
  // The refusals below arrive as accepted answers, so the request log prints eight lines for each.
  // With 84 rows and 4 variants that would be 704 lines of noise. Only `log` is silenced; warnings
  // and errors still show.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

// The record type compares the table with the RepositoryOperation type while compiling; this
// compares it with the exported list at run time, so the list can't drift from the rows.
it('the table holds every operation of the Repository', () => {
  // Both sides are sorted because array equality depends on order and the rows are grouped by
  // topic. The spread copies the exported list first, since `sort` works in place and would
  // reorder it for its other readers. An operation listed twice fails here too, as the object keys
  // hold it once.
  expect([...REPOSITORY_OPERATIONS].sort()).toEqual(Object.keys(requests).sort())
  // The comparison above still passes when an operation is added to, or dropped from, both sides
  // together. The fixed count makes such a change fail until the number is updated on purpose.
  expect(REPOSITORY_OPERATIONS).toHaveLength(84)
})

// Object.entries turns the table into `[name, expected]` pairs, the same shape as the variants, so
// both run through one body: 84 + 4 = 88 cases. The name fills `%s` in the title and also decides
// the token check below, so a variant of loginSystem added under a longer name would be expected
// to carry the token.
describe.each([...Object.entries(requests), ...variants])('%s', (name, expected) => {
  // One refusal serves every row, whatever data the operation would normally read, so no row needs
  // an answer of its own. It also shows that a refusal by the server is an ordinary outcome for
  // each operation and not an exception.
  it('sends its exact request and settles on a refusal', async () => {
    // Has to be in place before the call. The returned array is filled as requests arrive, so it
    // is read only after the operation has settled.
    const sent = answerAll({ result: 2, msg: '拒绝' })
    // There is no catch here: an operation that rejected on the refusal would fail its case at
    // this line. The value it settles with is ignored.
    await expected.call()
    // Exactly one request: an operation that retried after the refusal, or asked for something
    // else as well, would fail here even if its first request were right.
    expect(sent).toHaveLength(1)
    // The body is compared as text, not as parsed JSON, so key order and the difference between
    // `5` and `"5"` both count: powerOperate is called with slot 5 and must send `"slotNum":"5"`.
    // An argument left out must likewise appear as `null` where the row says so, as with
    // `merchantId` in getStoresFilter. A row without a body expects empty text, and `token` is
    // `null` when the request has no such header. Other captured fields are not compared.
    expect(sent[0]).toMatchObject({
      method: expected.method,
      path: expected.path,
      token: name === 'loginSystem' ? null : 'tk-req',
      body: expected.body ?? '',
    })
  })
})
