import { BaseListPage } from '#/base/BaseListPage'
import { useBlocValue } from '#/base/useBlocValue'
import { useBaseState } from '#/base/useBaseState'
import { useSendGuard } from '#/base/useSendGuard'
import type { BankCardModel } from '#/model/bank_card_entity'
import { CAppBar } from '#/ui/CAppBar'
import { showCDialog } from '#/ui/CDialog'
import { showCDialogFrame } from '#/ui/CDialogFrame'
import { AddBankDialog } from './AddBankDialog'
import { plainBankCardNo } from './bankCardNumber'
import { BankCartItem } from './BankCartItem'
import { CashAccountBloc } from './CashAccountBloc'
import '../earning.css'

/** The bank cards that withdrawals are paid to: bind one while there is none, edit or unbind each. */
export function CashAccountPage() {
  const state = useBaseState(CashAccountBloc)
  const bloc = state.bloc
  // The button below the list follows the cards shown.
  const { value: cards } = useBlocValue(bloc.listSubject)
  const guard = useSendGuard()

  // The dialog stays open on a refusal, for a retry or the close picture.
  const openCardDialog = (title: string, buttonText: string, card: BankCardModel | undefined, save: (cardNo: string, bankName: string) => Promise<boolean>) => {
    showCDialogFrame((close) => (
      <AddBankDialog
        title={title}
        buttonText={buttonText}
        card={card}
        onClose={() => close()}
        onConfirm={(cardNo, bankName) =>
          void guard.run(async () => {
            if (!(await save(plainBankCardNo(cardNo), bankName))) return
            void bloc.onRefresh()
            close()
          }, { progressText: '请求中...' })
        }
      />
    ))
  }

  const handleAddNew = () => openCardDialog('绑定银行卡', '添加', undefined, (cardNo, bankName) => bloc.addBankCard(bankName, cardNo))

  const handleEditBank = (card: BankCardModel) =>
    openCardDialog('编辑银行卡', '保存', card, (cardNo, bankName) => bloc.changeBankCard(cardNo, bankName, card.id ?? -1))

  const handleRemoveBind = (id: number) => {
    showCDialog({
      message: '是否确定要解绑银行卡？',
      onCancel: (dialog) => dialog.close(),
      onConfirm: (dialog) =>
        void guard.run(async () => {
          if (!(await bloc.releaseBankCard(id))) return
          void bloc.onRefresh()
          dialog.close()
        }, { progressText: '请求中...' }),
    })
  }

  return (
    <BaseListPage
      state={state}
      appBar={<CAppBar centerTitle="提现账户" />}
      background="#F5F5FA"
      renderItem={(card) => (
        <BankCartItem bankName={card.bankName} cardNo={card.cardNo} onEdit={() => handleEditBank(card)} onUnbind={() => handleRemoveBind(card.id ?? -1)} />
      )}
      // One card at most is bound here: the button shows only while there is none.
      bottomBar={
        (cards?.length ?? 0) === 0 ? (
          <div className="cash-account-add">
            <button type="button" className="cash-account-add-button" onClick={handleAddNew}>
              添加银行卡
            </button>
          </div>
        ) : null
      }
    />
  )
}
