// Decoding cost of a large order page: JSON.parse alone against JSON.parse + OrderEntity.fromJson.
// Fails (exit 1) when the whole decode takes more than twice as long as JSON.parse alone.
// Run: npx tsx bench/decode-orders.ts
import { performance } from 'node:perf_hooks'
import { OrderEntity } from '../src/model/order_entity'

/**
 * The row count doubles as the expected list length in the check near the end, so changing it here
 * keeps both in step.
 */
const ROWS = 10_000
const LIMIT = 2
/**
 * These rounds run both paths before anything is recorded, so that the engine has had a chance to
 * optimise them and the timed runs do not include cold code.
 */
const WARMUP = 8
const RUNS = 25

const stores = ['万达广场店', '星巴克(滨江店)', '海底捞火锅(西湖店)', '全家便利店', '喜茶(银泰店)']
const channels = ['微信', '支付宝', '免押']
const states = ['租借中', '已归还', '已完成', '已撤销', '异常']

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/**
 * The remainders keep the text a valid date: day 30 gives 1 + 2, so "2024-05-03", and minute 1439
 * gives "23:59". A minute past 1439 wraps to the early hours without moving the day on.
 */
function time(day: number, minute: number): string {
  return `2024-05-${pad(1 + (day % 28))} ${pad(Math.floor(minute / 60) % 24)}:${pad(minute % 60)}:00`
}

// Rows as the server sends them: mostly numbers, some numbers as texts, missing and null values.
function row(i: number): Record<string, unknown> {
  // States run from 1 to 5 while the array of names starts at 0, hence the lookup with state - 1.
  // Row 7 gets state 3, "已完成".
  const state = 1 + (i % 5)
  const returned = state !== 1
  // Amounts run from 0 to 48 in half steps: row 7 gives 350 / 100 = 3.5.
  const money = Math.round((i % 97) * 50) / 100
  return {
    id: 100000 + i,
    orderNo: i % 7 === 0 ? String(2024050100000000 + i) : 2024050100000000 + i,
    state,
    stateString: states[state - 1],
    depositPayType: channels[i % 3],
    costModel: i % 2 === 0 ? 30 : 60,
    useTime: (i * 13) % 1440,
    chargingSn: `PB${String(100000000 + i).padStart(10, '0')}`,
    chargingModel: 'CD-6',
    clerkName: i % 4 === 0 ? null : `员工${i % 50}`,
    loanStoreName: stores[i % 5],
    storeAddress: `浙江省杭州市西湖区文三路${i % 300}号`,
    returnStoreName: returned ? stores[(i + 2) % 5] : null,
    errInfo: null,
    loanBaseSn: `BS${String(i % 2000).padStart(14, '0')}`,
    loanTime: time(i, i % 1440),
    returnTime: returned ? time(i, (i + 90) % 1440) : null,
    payTime: returned ? time(i, (i + 91) % 1440) : null,
    payType: returned ? channels[i % 2] : null,
    finishTime: returned ? time(i, (i + 91) % 1440) : null,
    orderMoney: i % 11 === 0 ? money.toFixed(2) : money,
    couponMoney: 0,
    money,
    refundMoney: i % 13 === 0 ? money : 0,
    costSingle: i % 3 === 0 ? '2.00' : 2,
    dayMax: 20,
    merchantSy: Math.round(money * 30) / 100,
    clerkSy: Math.round(money * 10) / 100,
    mySy: Math.round(money * 40) / 100,
    isTimeout: i % 17 === 0,
    twoAgentSy: i % 2 === 0 ? Math.round(money * 20) / 100 : null,
    refundFinishTime: i % 13 === 0 ? time(i, (i + 200) % 1440) : '',
    refundStateCode: i % 13 === 0 ? 3 : 0,
    refundState: i % 13 === 0 ? '已退款' : '',
  }
}

const body = JSON.stringify({
  result: 0,
  msg: '成功',
  data: { total: ROWS, sySum: 12345.67, list: Array.from({ length: ROWS }, (_, i) => row(i)) },
})

/**
 * Sorts a copy, so the caller's samples keep their order. With 25 runs the index is 12, the true
 * middle; an even count would give the upper of the two middle values.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/**
 * Both timed functions add their row counts here and the end of the script reads the sum, so the
 * parsed results stay in use and the work cannot be dropped as dead code.
 */
let sink = 0
function parseOnly(): number {
  const t0 = performance.now()
  const json = JSON.parse(body) as { data: { list: unknown[] } }
  const t = performance.now() - t0
  sink += json.data.list.length
  return t
}

/**
 * Parsing is inside the timed span here too, so the ratio is whole decode to parse, not decoder to
 * parse.
 */
function parseAndDecode(): number {
  const t0 = performance.now()
  const entity = OrderEntity.fromJson(JSON.parse(body))
  const t = performance.now() - t0
  sink += entity.data?.list?.length ?? 0
  return t
}

for (let i = 0; i < WARMUP; i++) {
  parseOnly()
  parseAndDecode()
}
const parseTimes: number[] = []
const decodeTimes: number[] = []
// The two measurements alternate, so a slow spell of the machine falls on both medians rather than
// on one.
for (let i = 0; i < RUNS; i++) {
  parseTimes.push(parseOnly())
  decodeTimes.push(parseAndDecode())
}

const check = OrderEntity.fromJson(JSON.parse(body))
// Row 7 is a multiple of 7, so its order number was sent as text; the comparison passes only if
// the decoder made it a number. The value lies below 2^53 and is therefore exact.
if (check.data?.list?.length !== ROWS || check.data.list[7].orderNo !== 2024050100000007) {
  console.error('decoded page does not hold the rows it was given')
  process.exit(1)
}

const parseMs = median(parseTimes)
const decodeMs = median(decodeTimes)
const ratio = decodeMs / parseMs
console.log(`body: ${ROWS} order rows, ${(body.length / 1024 / 1024).toFixed(1)} MB of JSON text`)
console.log(`JSON.parse:                       ${parseMs.toFixed(2)} ms (median of ${RUNS})`)
console.log(`JSON.parse + OrderEntity.fromJson: ${decodeMs.toFixed(2)} ms (median of ${RUNS})`)
console.log(`ratio: ${ratio.toFixed(2)} (limit ${LIMIT})`)
if (sink === 0) console.log('no rows decoded')
// A ratio of exactly 2 still passes: 40 ms against 20 ms is accepted, 41 ms is not.
if (ratio > LIMIT) {
  console.error(`decoding takes more than ${LIMIT} times as long as JSON.parse`)
  process.exit(1)
}
