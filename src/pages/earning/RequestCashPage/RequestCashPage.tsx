/*
 * Shows the withdrawable balance and the receiving card, takes an amount and sends the withdrawal.
 * Balance and card live in the bloc and reach the view through its subjects; the amount is local
 * state and stays text until it is checked. "提交" refuses only a blank amount and asks for
 * confirmation; "确定" then runs `checkWithdrawal` and sends under a guard. Success reloads the
 * balance, clears the field and closes the dialog, while any other outcome leaves both as they
 * are. A separate path reminds users without a real name, once by timer and again from the card
 * row.
 */
import { useEffect, useState } from 'react'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import { useSendGuard } from '#/base/useSendGuard'
import { PS } from '#/net/PS'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext, type PopupHandle } from '#/platform/navigator'
import { SpUtil } from '#/platform/prefs'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { showCDialog, showCDialogEx } from '#/ui/CDialog'
import { CListItem } from '#/ui/CListItem'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { EditableText, TextInputType } from '#/ui/EditableText'
import { centsOf, centsText, formatAmount } from '#/util/formatNumber'
import { isBlank } from '#/util/isBlank'
import { numberFilter } from '#/util/numberFilter'
import { lastFour } from '../CashAccountPage/bankCardNumber'
import { RequestCashBloc } from './RequestCashBloc'
import { checkWithdrawal } from './withdrawalCheck'
import '../earning.css'

/**
 * Works on each edit, so unfit characters never reach the state: typing "-1a.2.345" leaves "1.23".
 */
const AMOUNT_FORMATTERS = [numberFilter(100000, 2, true)]
/** The reminder waits this long after opening, so that the page is seen first. */
export const REAL_NAME_REMINDER_MS = 1000
const REAL_NAME_TEXT = '为保障您的资金安全，提现之前建议先进行实名认证，认证后提现时银行卡身份证号需要与认证人保持一致！'

/** Asking for a payout of the withdrawable earnings to the first bank card. */
export function RequestCashPage({ freezeMoney }: { freezeMoney: number }) {
  const state = useBaseState(RequestCashBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  // Kept as typed, because a half-written "0." would lose its point if it were stored as a number.
  const [amount, setAmount] = useState('')
  const guard = useSendGuard()
  // "立即认证" waits for the user's record; a second tap meanwhile is ignored.
  const authGuard = useSendGuard()
  // `takeMoney` is undefined both before the first answer and after a failed load; `hasValue`
  // tells the two apart, so the retry button appears only after a failure.
  const { value: takeMoney, hasValue: balanceAnswered } = useBlocValue(bloc.takeMoneySubject)
  const { value: card } = useBlocValue(bloc.bankCardSubject)

  useEffect(() => {
    void bloc.getTakeMoney()
    void bloc.getBankCardsLists()
    // The flag is read when the timer fires, not when it is set, so a real name recorded in
    // between suppresses the reminder.
    const timer = setTimeout(_showRealNameDialog, REAL_NAME_REMINDER_MS)
    // Without this, leaving within the second would open the reminder over whatever page came
    // next.
    return () => clearTimeout(timer)
    // Once, when the page opens.
  }, []) // eslint-disable-line react-hooks/exhaustive-deps

  function _showRealNameDialog() {
    // The check matters here: for a real-named user `handleBindBankCard` opens the card page,
    // which must not happen by itself.
    if (!SpUtil.getBool(PS.IS_REAL_NAME, false)) handleBindBankCard()
  }

  // Serves the card row and the timer: real-named users go to their cards and the list is reloaded
  // on return; others get the reminder.
  function handleBindBankCard() {
    if (SpUtil.getBool(PS.IS_REAL_NAME, false)) {
      // The bank-card page chooses nothing: the money goes to the first card of the fresh list.
      void openRoute(ctx, CRoutes.cashAccount, { transition: TransitionType.nativeModal }).then(() => bloc.getBankCardsLists())
      return
    }
    showCDialogEx({
      title: '提示',
      height: 240,
      content: <div className="request-cash-reminder">{REAL_NAME_TEXT}</div>,
      cancelTitle: '暂不',
      confirmTitle: '立即认证',
      onCancel: (dialog) => dialog.close(),
      // The dialog is handed on still open; `authenticate` closes it once the record is there.
      onConfirm: (dialog) => void authenticate(dialog),
    })
  }

  async function authenticate(dialog: PopupHandle<void>) {
    const user = await authGuard.run(() => bloc.getUserInfo())
    // Without a record the reminder stays, so "立即认证" can be tapped again.
    if (!user) return
    dialog.close()
    // The record goes along as the route's argument, and `tab: 1` selects the real-name tab.
    void openRoute(ctx, CRoutes.personInfo, { query: { tab: 1 }, transition: TransitionType.native, routeSettings: { arguments: user } })
  }

  // Fills in the balance cut to the cent, since the field takes two decimals: 100.567 becomes
  // 10056 cents and then "100.56", which passes the balance check.
  const handleRequestCashAll = () => {
    // No balance to copy: it is asked for again.
    if (bloc.takeMoney === undefined) void bloc.getTakeMoney()
    else setAmount(centsText(centsOf(bloc.takeMoney)))
  }

  // Only blankness is tested before the dialog. An amount that is too large or zero, or a missing
  // card, is refused after "确定".
  const handleSubmitDialog = () => {
    if (isBlank(amount)) {
      showToast('提现金额不能为空')
      return
    }
    // The callback keeps the amount of the render in which "提交" was tapped, whereas balance and
    // card are read from the bloc at each "确定" and so are current on a retry.
    showCDialog({ message: '申请提现？', onCancel: (dialog) => dialog.close(), onConfirm: (dialog) => handleSubmit(dialog) })
  }

  // The confirmation stays open after a refusal or a lost answer, with the amount kept, for another "确定".
  const handleSubmit = (dialog: PopupHandle<void>) => {
    // Without a balance nothing above zero can be withdrawn.
    const checked = checkWithdrawal(amount, bloc.takeMoney ?? 0, bloc.bankCard)
    if ('refusal' in checked) {
      showToast(checked.refusal)
      return
    }
    // The guard ignores a further "确定" while a request is running, so one confirmation cannot send
    // two withdrawals at once; the progress text covers the page meanwhile.
    void guard.run(
      async () => {
        // There are three outcomes: true is accepted, false is refused by the server, and a throw
        // means no usable answer.
        let ok: boolean
        try {
          ok = await Repository.takeMoney(checked.bankId, checked.money)
        } catch (e) {
          console.log(e instanceof Error ? e.message : e)
          showToast('提现失败')
          return
        }
        // No toast here, because the server's own message has already been shown.
        if (!ok) return
        // Not awaited: the withdrawal has succeeded, so closing the dialog must not depend on the
        // reload, which reports its own failure.
        void bloc.getTakeMoney()
        showToast('提现申请提交成功')
        setAmount('')
        dialog.close()
      },
      { progressText: '请求中' },
    )
  }

  // `freezeMoney` is only displayed and takes no part in the checks. The card row is a button with
  // or without a card, so a user who has none can reach the card page from it.
  return (
    <div className="base-page request-cash">
      <CAppBar centerTitle="申请提现" />
      <div className="request-cash-body">
        <div className="request-cash-head">
          <CLoadAssetImage name="home_head_bg" fit="fill" className="earn-bg" />
          <span className="request-cash-head-label">可提现收益（元）</span>
          {/* A balance that has not come is no balance of 0; after a failed load a tap asks for it again. */}
          {!balanceAnswered ? (
            <span className="request-cash-balance">￥--</span>
          ) : takeMoney === undefined ? (
            <button type="button" className="request-cash-balance request-cash-balance-retry" onClick={() => void bloc.getTakeMoney()}>
              ￥--
            </button>
          ) : (
            <span className="request-cash-balance">￥{formatAmount(takeMoney)}</span>
          )}
        </div>
        <div className="request-cash-card">
          <div className="request-cash-title">提现金额</div>
          <div className="request-cash-amount">
            <span className="request-cash-yuan">¥</span>
            <EditableText
              className="request-cash-input"
              value={amount}
              onChange={setAmount}
              inputFilters={AMOUNT_FORMATTERS}
              keyboardType={TextInputType.text}
              placeholder="请输入提现金额"
              ariaLabel="提现金额"
            />
            <button type="button" className="request-cash-all" onClick={handleRequestCashAll}>
              全部提现
            </button>
          </div>
          <div className="c-underline" />
          <div className="request-cash-freeze">
            <span>冻结金额：{formatAmount(freezeMoney)}</span>
            <CLoadAssetImage name="help_tip_icon" width={14} height={14} />
          </div>
          <CListItem
            title="到账账号"
            itemHeight={44}
            child={
              <button type="button" className="request-cash-bank" onClick={handleBindBankCard}>
                {card ? (
                  <>
                    {/* In the name's first line: when the name wraps, the icon stays beside it. */}
                    <span className="request-cash-bank-name">
                      <CLoadAssetImage name="gs_bank_icon" width={20} height={20} className="request-cash-bank-icon" />
                      {card.bankName ?? ''}
                      <span className="c-nowrap">（{lastFour(card.cardNo ?? '')}）</span>
                    </span>
                  </>
                ) : (
                  <span className="request-cash-bank-none">请选择到账账号</span>
                )}
                <CLoadAssetImage name="right" width={9} height={16} />
              </button>
            }
          />
          <CButton
            alignStyle={CButtomAlignStyle.TopAlign}
            colors={['#36C1DC', '#7EEFDB']}
            width="auto"
            height={44}
            radius={22}
            fontSize={17}
            topMargin={30}
            btnTitle="提交"
            onClick={handleSubmitDialog}
          />
        </div>
      </div>
    </div>
  )
}
