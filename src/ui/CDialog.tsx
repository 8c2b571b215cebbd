import type { ReactNode } from 'react'
import { CApplication, useWillPop, type PopupHandle } from '#/platform/navigator'
import { CButton, CButtomAlignStyle } from './CButton'
import { CLoadAssetImage } from './CLoadAssetImage'
import './ui.css'

/** A dialog handler; it gets the dialog so that it can close it (neither dialog closes itself). */
export type CDialogHandler = (dialog: PopupHandle<void>) => void

interface DialogButtonsProps {
  cancelTitle: string
  confirmTitle: string
  onCancel?: () => void
  onConfirm?: () => void
}

function DialogButtons({ cancelTitle, confirmTitle, onCancel, onConfirm }: DialogButtonsProps) {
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

function DialogFrame({ height, label, onClose, children }: { height: number; label: string; onClose?: () => void; children: ReactNode }) {
  // Back never closes it; only its own controls act.
  useWillPop(() => false)
  return (
    <div className="c-dialog-layer" role="dialog" aria-modal="true" aria-label={label}>
      {/* A tap beside the card lands here and does nothing. */}
      <div className="c-dialog-inert" onClick={(e) => e.stopPropagation()} />
      <div className="c-dialog-column">
        <div className="c-dialog-frame" style={{ height }}>
          <div className="c-dialog-card">{children}</div>
        </div>
        <span style={{ height: 30, flex: 'none' }} />
        <button type="button" className="c-icon-button c-dialog-close" aria-label="关闭" onClick={onClose}>
          <CLoadAssetImage name="close_icon" width={30} height={30} />
        </button>
      </div>
    </div>
  )
}

export interface CDialogContentProps {
  message: string
  confirmTitle?: string
  confirmHandler?: () => void
  cancelHandler?: () => void
}

/** The card of a confirmation: the message, "取消" and "确定", and the close icon under it. */
export function CDialogContent({ message, confirmTitle = '确定', confirmHandler, cancelHandler }: CDialogContentProps) {
  return (
    <DialogFrame height={176} label={message} onClose={cancelHandler}>
      <div className="c-dialog-message">{message}</div>
      <span style={{ height: 30, flex: 'none' }} />
      <DialogButtons cancelTitle="取消" confirmTitle={confirmTitle} onCancel={cancelHandler} onConfirm={confirmHandler} />
    </DialogFrame>
  )
}

/** The confirmation dialog's view; open it with showCDialog. */
export const CDialog = CDialogContent

export interface CDialogExContentProps {
  title: string
  content: ReactNode
  confirmTitle: string
  cancelTitle: string
  height: number
  confirmHandler?: () => void
  cancelHandler?: () => void
}

/** The card with a title, a content view and two buttons with the caller's titles. */
export function CDialogExContent({ title, content, confirmTitle, cancelTitle, height, confirmHandler, cancelHandler }: CDialogExContentProps) {
  return (
    <DialogFrame height={height} label={title} onClose={cancelHandler}>
      <span style={{ height: 30, flex: 'none' }} />
      <div className="c-dialog-ex-title">
        <span className="c-dialog-ex-line" />
        <span className="c-dialog-ex-title-text">{title}</span>
        <span className="c-dialog-ex-line" />
      </div>
      <span style={{ height: 27, flex: 'none' }} />
      <div className="c-dialog-ex-content">{content}</div>
      <DialogButtons cancelTitle={cancelTitle} confirmTitle={confirmTitle} onCancel={cancelHandler} onConfirm={confirmHandler} />
      <span style={{ height: 20, flex: 'none' }} />
    </DialogFrame>
  )
}

export const CDialogEx = CDialogExContent

export interface ShowCDialogOptions {
  message: string
  /** Every screen passes "确定". */
  confirmTitle?: string
  onConfirm?: CDialogHandler
  onCancel?: CDialogHandler
}

const DIALOG_POPUP = { dismissOnBack: false, barrierDismissible: false, barrier: true } as const

/** Opens a confirmation dialog; it stays until a handler closes it (not on back, not on a tap beside it). */
export function showCDialog({ message, confirmTitle = '确定', onConfirm, onCancel }: ShowCDialogOptions): PopupHandle<void> {
  const handle: PopupHandle<void> = CApplication.router.showPopup<void>(
    () => (
      <CDialogContent
        message={message}
        confirmTitle={confirmTitle}
        confirmHandler={onConfirm && (() => onConfirm(handle))}
        cancelHandler={onCancel && (() => onCancel(handle))}
      />
    ),
    DIALOG_POPUP,
  )
  return handle
}

export interface ShowCDialogExOptions {
  title: string
  content: ReactNode
  confirmTitle: string
  cancelTitle: string
  height: number
  onConfirm?: CDialogHandler
  onCancel?: CDialogHandler
}

/** Opens the dialog with a title and a content view; only its handlers close it. */
export function showCDialogEx({ title, content, confirmTitle, cancelTitle, height, onConfirm, onCancel }: ShowCDialogExOptions): PopupHandle<void> {
  const handle: PopupHandle<void> = CApplication.router.showPopup<void>(
    () => (
      <CDialogExContent
        title={title}
        content={content}
        confirmTitle={confirmTitle}
        cancelTitle={cancelTitle}
        height={height}
        confirmHandler={onConfirm && (() => onConfirm(handle))}
        cancelHandler={onCancel && (() => onCancel(handle))}
      />
    ),
    DIALOG_POPUP,
  )
  return handle
}
