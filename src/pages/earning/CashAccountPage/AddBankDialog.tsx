import { useState } from 'react'
import type { BankCardModel } from '#/model/bank_card_entity'
import { showToast } from '#/platform/toast/Toast'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CDialogFrame } from '#/ui/CDialogFrame'
import { CListItemInnerEditField } from '#/ui/CListItemInnerEditField'
import { isBlank } from '#/util/isBlank'
import { bankCardNoFilter } from './bankCardNumber'
import '../earning.css'

export interface AddBankDialogProps {
  title: string
  buttonText: string
  /** The card being edited; none when binding a new one. */
  card?: BankCardModel
  /** The typed card number (with its blanks) and bank name, once both are filled; the dialog stays open. */
  onConfirm: (cardNo: string, bankName: string) => void
  onClose: () => void
}

/** Binding or editing a bank card: the number (fixed while editing) and the bank's name. */
export function AddBankDialog({ title, buttonText, card, onConfirm, onClose }: AddBankDialogProps) {
  // An edited card shows its number as stored, not regrouped.
  const [cardNo, setCardNo] = useState(card?.cardNo ?? '')
  const [bankName, setBankName] = useState(card?.accountName ?? '')
  const confirm = () => {
    if (isBlank(cardNo)) return showToast('卡号不能为空')
    if (isBlank(bankName)) return showToast('开户行不能为空')
    onConfirm(cardNo, bankName)
  }
  return (
    <CDialogFrame
      title={title}
      height={280}
      onClose={onClose}
      buttons={
        <CButton
          alignStyle={CButtomAlignStyle.TopAlign}
          colors={['#36C1DC', '#7EEFDB']}
          width={200}
          height={40}
          radius={20}
          fontSize={16}
          topMargin={10}
          btnTitle={buttonText}
          onClick={confirm}
        />
      }
    >
      <div className="add-bank-rows">
        <CListItemInnerEditField
          hint="请输入银行卡号"
          value={cardNo}
          onChange={setCardNo}
          inputFilters={card ? undefined : [bankCardNoFilter]}
          isReadOnly={card !== undefined}
          itemHeight={40}
          maxLines={1}
          leftChild={<span className="add-bank-label">卡号：</span>}
        />
        <CListItemInnerEditField
          hint="请输入开户行名称"
          value={bankName}
          onChange={setBankName}
          itemHeight={40}
          maxLines={1}
          leftChild={<span className="add-bank-label">开户行：</span>}
        />
      </div>
    </CDialogFrame>
  )
}
