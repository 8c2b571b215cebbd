/*
 * Lets an operator end a loan by picking a return time, seeing the amount the server answers for
 * it, and confirming. `handleTimeChoice` fills `choice` with the time and its amount;
 * `handleFinishOrder` goes no further until that is set, then sends both back with the order id.
 * Both requests go through one `guard`. A successful finish closes the page and then commits the
 * refresh event, while cancelling just closes it.
 */
import { useState, type ReactNode } from 'react'
import { useSendGuard } from '#/base/useSendGuard'
import type { OrderModel } from '#/model/order_entity'
import { Repository } from '#/net/Repository'
import { useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { CListItem } from '#/ui/CListItem'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { showMonthDayHourMinutePicker } from '#/ui/DatePickers'
import { EventBus } from '#/util/EventBus'
import { TimeMachineUtil } from '#/util/TimeMachineUtil'
import { Util } from '#/util/Util'
import { EventKeys } from '#/util/EventKeys'
import { amountText } from '../orderRules'
import '../order.css'

/**
 * Shown only while `choice` is unset; it is not stored there, so it cannot be sent as a time.
 */
export const RETURN_TIME_PLACEHOLDER = '请选择归还时间'

/**
 * In milliseconds: a loan from 12:30:00 makes 12:31:00 the earliest time offered.
 */
const MINUTE = 60_000

/** The return time and the amount the server computed for it. */
interface Choice {
  /**
   * Text from `TimeMachineUtil.formatTime`; `parseTime` must be able to read it back, for the
   * picker's start value and for the check before finishing.
   */
  returnTime: string
  amount: number
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return <CListItem title={title} itemHeight={35} child={<span className="finish-value">{children}</span>} />
}

/**
 * Ends an order still on loan on the renter's behalf: the operator picks the return time, the server
 * computes the amount for it, the operator confirms. The list's record is never written: the choice
 * lives in this page, so leaving without finishing changes nothing.
 */
export function FinishOrderPage({ order }: { order: OrderModel }) {
  const ctx = useNavContext()
  const guard = useSendGuard()
  const [choice, setChoice] = useState<Choice | undefined>(undefined)

  const handleTimeChoice = async () => {
    if (guard.busy) return
    // The loan time sets the picker's lower bound, so an order whose loan time does not parse
    // stops here.
    const loan = TimeMachineUtil.parseTime(order.loanTime)
    if (!loan) {
      showToast('租借时间有误，无法选择归还时间')
      return
    }
    const picked = await showMonthDayHourMinutePicker({
      min: new Date(loan.getTime() + MINUTE),
      max: new Date(),
      value: TimeMachineUtil.parseTime(choice?.returnTime),
      onChange: (v) => console.log(`归还时间：${TimeMachineUtil.formatTime(v)}`),
    })
    if (!picked) return
    const returnTime = TimeMachineUtil.formatTime(picked)
    // Equal times pass; only a return before the loan is refused.
    if (picked.getTime() < loan.getTime()) {
      showToast('归还时间不能小于租借时间')
      return
    }
    // A refused or lost answer keeps the time and amount chosen before: never a finish at 0.0.
    const amount = await guard.run(() => Repository.getOrderMoney(returnTime, order.id ?? -1), { progressText: '请求中...' })
    // Time and amount are set together, so the amount shown belongs to the time shown. The test is
    // against undefined because an amount of 0 is an answer too and must be kept.
    if (amount !== undefined) setChoice({ returnTime, amount })
  }

  const handleFinishOrder = async () => {
    if (!choice) {
      showToast('请先选择归还时间')
      return
    }
    // The rule is checked again on the stored text, and an unreadable time on either side also
    // stops the request.
    const loan = TimeMachineUtil.parseTime(order.loanTime)
    const back = TimeMachineUtil.parseTime(choice.returnTime)
    if (!loan || !back || back.getTime() < loan.getTime()) {
      showToast('归还时间不能小于租借时间')
      return
    }
    // The amount goes back as the server computed it, with no arithmetic here.
    const done = await guard.run(() => Repository.finishOrder(choice.returnTime, order.id ?? -1, choice.amount), { progressText: '请求中...' })
    if (!done) return
    showToast('结束订单成功')
    ctx.router.closeEntry(ctx.entryId, true)
    EventBus.instance.commit(EventKeys.refreshDeviceInfo, '')
  }

  const handleCancel = () => ctx.router.closeEntry(ctx.entryId)
  const width = Util.realLength('w', 139)

  // The amount row shows the order's own `orderMoney` until a time is chosen, then
  // `choice.amount`.
  return (
    <div className="order-page">
      <CAppBar centerTitle="结束订单" />
      <div className="order-scroll">
        <section className="order-panel">
          <Row title="订单号">{order.orderNo ?? ''}</Row>
          <Row title="充电宝SN码">{order.chargingSn ?? ''}</Row>
          <Row title="租借时间">{order.loanTime ?? ''}</Row>
          <Row title="归还时间">
            <button type="button" className="finish-time" onClick={() => void handleTimeChoice()}>
              {choice?.returnTime ?? RETURN_TIME_PLACEHOLDER}
              <CLoadAssetImage name="right" width={7} height={12} />
            </button>
          </Row>
          <Row title="金额">{amountText(choice ? choice.amount : order.orderMoney)}</Row>
        </section>
        <p className="finish-notice">提示：结束订单后，我们将会把账单发送给用户进行结算，请确认用户是否归还。如未归还，充电宝将无法找回。</p>
        <div className="finish-buttons">
          <button type="button" className="finish-button finish-cancel" style={{ width }} onClick={handleCancel}>
            取消
          </button>
          <button type="button" className="finish-button finish-confirm" style={{ width }} onClick={() => void handleFinishOrder()}>
            结束订单
          </button>
        </div>
      </div>
    </div>
  )
}
