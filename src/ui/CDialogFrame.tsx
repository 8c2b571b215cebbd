import type { ReactNode } from 'react'
import { CApplication, useWillPop, type PopupHandle } from '#/platform/navigator'
import { CButton, CButtomAlignStyle } from './CButton'
import { CLoadAssetImage } from './CLoadAssetImage'
import { useScrollFade } from './ScrollFade/useScrollFade'
import './ui.css'

export interface CDialogFrameProps {
  /** The headline between two short lines, which also names the dialog. */
  title?: string
  /** The dialog's name when it has no headline (a confirmation's message). */
  label?: string
  /** The card's fixed height; without it the card is as high as its content. */
  height?: number
  /** The most the card may grow; a longer body scrolls, fading out at the end that hides more. */
  maxHeight?: number
  /** The card's content, between the headline and the buttons. */
  children: ReactNode
  /** The row at the foot of the card: CDialogButtons, or a form's own button. */
  buttons?: ReactNode
  /** The close icon under the card. */
  onClose?: () => void
  /**
   * Whether the system back and a tap beside the card act as the close icon. Off by default: then
   * both are refused and only the dialog's own controls act.
   */
  dismissible?: boolean
}

/**
 * The full-screen layer of the app's dialogs: a transparent layer, the card in its two-colour frame
 * and the close icon under it. The body scrolls on its own above the buttons, fading out at an end that
 * hides more. It closes nothing itself: the opener's handlers do.
 */
export function CDialogFrame({ title, label, height, maxHeight, children, buttons, onClose, dismissible = false }: CDialogFrameProps) {
  useWillPop(() => {
    if (dismissible) onClose?.()
    return false
  })
  const fade = useScrollFade<HTMLDivElement>('y')
  return (
    <div className="c-dialog-layer" role="dialog" aria-modal="true" aria-label={title ?? label}>
      {/* A tap beside the card lands here. */}
      <div
        className="c-dialog-inert"
        onClick={(e) => {
          e.stopPropagation()
          if (dismissible) onClose?.()
        }}
      />
      <div className="c-dialog-column">
        <div className="c-dialog-frame" style={{ height, maxHeight }}>
          <div className="c-dialog-card">
            {title !== undefined && (
              <>
                <span style={{ height: 30, flex: 'none' }} />
                <div className="c-dialog-ex-title">
                  <span className="c-dialog-ex-line" />
                  <span className="c-dialog-ex-title-text">{title}</span>
                  <span className="c-dialog-ex-line" />
                </div>
                <span style={{ height: 27, flex: 'none' }} />
              </>
            )}
            <div className={title !== undefined ? 'c-dialog-body c-dialog-body-fill' : 'c-dialog-body'} {...fade}>
              {children}
            </div>
            {buttons}
            {title !== undefined && <span style={{ height: 20, flex: 'none' }} />}
          </div>
        </div>
        <span style={{ height: 30, flex: 'none' }} />
        <button type="button" className="c-icon-button c-dialog-close" aria-label="关闭" onClick={onClose}>
          <CLoadAssetImage name="close_icon" width={30} height={30} />
        </button>
      </div>
    </div>
  )
}

export interface CDialogButtonsProps {
  cancelTitle: string
  confirmTitle: string
  onCancel?: () => void
  onConfirm?: () => void
}

/** The dialogs' two buttons: the bordered cancel on the left, the gradient confirm on the right. */
export function CDialogButtons({ cancelTitle, confirmTitle, onCancel, onConfirm }: CDialogButtonsProps) {
  const common = { alignStyle: CButtomAlignStyle.TopAlign, width: 96, height: 34, radius: 17, fontSize: 16, topMargin: 3 }
  return (
    <div className="c-dialog-buttons">
      <CButton
        {...common}
        colors={['#FFFFFF', '#FFFFFF']}
        border="1px solid #36C1DC"
        titleColor="#36C1DC"
        btnTitle={cancelTitle}
        leftMargin={10}
        rightMargin={20}
        onClick={onCancel}
      />
      <CButton {...common} colors={['#36C1DC', '#7EEFDB']} titleColor="#FFFFFF" btnTitle={confirmTitle} leftMargin={20} rightMargin={10} onClick={onConfirm} />
    </div>
  )
}

/**
 * Opens a dialog drawn on CDialogFrame as an entry of the page stack; `render` gets the entry's close.
 * Whether the system back may close it is the frame's to say.
 */
export function showCDialogFrame<T = void>(render: (close: (result?: T) => void) => ReactNode): PopupHandle<T> {
  return CApplication.router.showPopup<T>(render, { dismissOnBack: true, barrierDismissible: false, barrier: true })
}
