/*
 * Draws one bank card as a list row and hands taps on edit and unbind to the parent's callbacks.
 * It keeps no state and sends no request; the card number is shown only after maskBankCardNo has
 * hidden its middle.
 */
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { maskBankCardNo } from './bankCardNumber'
import '../earning.css'

export interface BankCartItemProps {
  bankName?: string
  /**
   * A missing number is masked as an empty text, so the row then reads "****" rather than staying
   * blank.
   */
  cardNo?: string
  onEdit: () => void
  onUnbind: () => void
}

/** One bank card: its bank, the masked number, the edit picture and "解绑". */
export function BankCartItem({ bankName, cardNo, onEdit, onUnbind }: BankCartItemProps) {
  return (
    <div className="bank-card" role="listitem" aria-label={bankName}>
      <CLoadAssetImage name="z_bank_bg" fit="fill" className="earn-bg" />
      <div className="bank-card-top">
        <CLoadAssetImage name="bank_icon" width={20} height={20} />
        <span className="bank-card-name">{bankName}</span>
        <button type="button" className="c-icon-button bank-card-edit" aria-label="编辑" onClick={onEdit}>
          <CLoadAssetImage name="bank_edit" width={16} height={16} />
        </button>
        <span className="bank-card-spacer" />
        <button type="button" className="bank-card-unbind" onClick={onUnbind}>
          解绑
        </button>
      </div>
      <div className="bank-card-no">{maskBankCardNo(cardNo ?? '')}</div>
    </div>
  )
}
