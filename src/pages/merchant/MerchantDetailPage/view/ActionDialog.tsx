import type { ReactNode } from 'react'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CDialogFrame } from '#/ui/CDialogFrame'
import { Util } from '#/util/Util'

export interface ActionDialogProps {
  title: string
  height?: number
  maxHeight?: number
  /** The title of the one action button at the foot. */
  actionTitle: string
  onAction: () => void
  /** The close icon under the card. */
  onCancel: () => void
  children: ReactNode
}

/** The frame of the merchant-details dialogs: a headline, the body, and one action button at the foot. */
export function ActionDialog({ title, height, maxHeight, actionTitle, onAction, onCancel, children }: ActionDialogProps) {
  return (
    <CDialogFrame
      title={title}
      height={height}
      maxHeight={maxHeight}
      onClose={onCancel}
      buttons={
        <CButton
          alignStyle={CButtomAlignStyle.TopAlign}
          colors={['#36C1DC', '#7EEFDB']}
          radius={17}
          height={34}
          width={Util.realLength('w', 200)}
          fontSize={16}
          btnTitle={actionTitle}
          onClick={onAction}
        />
      }
    >
      {children}
    </CDialogFrame>
  )
}
