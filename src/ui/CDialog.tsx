import type { ReactNode } from 'react'
import type { PopupHandle } from '#/platform/navigator'
import { CDialogButtons, CDialogFrame, showCDialogFrame } from './CDialogFrame'
import './ui.css'

/** A dialog handler; it gets the dialog so that it can close it (neither dialog closes itself). */
export type CDialogHandler = (dialog: PopupHandle<void>) => void

export interface CDialogContentProps {
  message: string
  confirmTitle?: string
  confirmHandler?: () => void
  cancelHandler?: () => void
}

/** The card of a confirmation: the message, "取消" and "确定", and the close icon under it. */
export function CDialogContent({ message, confirmTitle = '确定', confirmHandler, cancelHandler }: CDialogContentProps) {
  return (
    <CDialogFrame
      height={176}
      label={message}
      onClose={cancelHandler}
      buttons={<CDialogButtons cancelTitle="取消" confirmTitle={confirmTitle} onCancel={cancelHandler} onConfirm={confirmHandler} />}
    >
      <div className="c-dialog-message">{message}</div>
      <span style={{ height: 30, flex: 'none' }} />
    </CDialogFrame>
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
    <CDialogFrame
      height={height}
      title={title}
      onClose={cancelHandler}
      buttons={<CDialogButtons cancelTitle={cancelTitle} confirmTitle={confirmTitle} onCancel={cancelHandler} onConfirm={confirmHandler} />}
    >
      {content}
    </CDialogFrame>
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

/** Opens a confirmation dialog; it stays until a handler closes it (not on back, not on a tap beside it). */
export function showCDialog({ message, confirmTitle = '确定', onConfirm, onCancel }: ShowCDialogOptions): PopupHandle<void> {
  const handle: PopupHandle<void> = showCDialogFrame(() => (
      <CDialogContent
        message={message}
        confirmTitle={confirmTitle}
        confirmHandler={onConfirm && (() => onConfirm(handle))}
        cancelHandler={onCancel && (() => onCancel(handle))}
      />
    ))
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
  const handle: PopupHandle<void> = showCDialogFrame(() => (
      <CDialogExContent
        title={title}
        content={content}
        confirmTitle={confirmTitle}
        cancelTitle={cancelTitle}
        height={height}
        confirmHandler={onConfirm && (() => onConfirm(handle))}
        cancelHandler={onCancel && (() => onCancel(handle))}
      />
    ))
  return handle
}
