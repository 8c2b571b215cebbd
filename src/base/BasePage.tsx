import { useState, type CSSProperties, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import type { BaseBloc } from './BaseBloc'
import { PageEnum } from './PageEnum'
import { PageOverlaySlot } from './PageOverlaySlot'
import { PageStatusEvent } from './PageStatusEvent'
import { ProgressView } from './ProgressView'
import type { BaseState } from './useBaseState'
import { useBlocValue } from './useBlocValue'
import './base.css'

export const PAGE_ERROR_PICTURE = 'assets/images/base/page_empty.png'
/** Grey 0xFF9E9E9E at 6 % opacity. */
export const DEFAULT_BODY_BACKGROUND = 'rgba(158, 158, 158, 0.059)'
export const DEFAULT_BODY_RADIUS = '0 0 15px 15px'

export interface BasePageProps<B extends BaseBloc> {
  state: BaseState<B>
  appBar?: ReactNode
  /** The body. */
  children?: ReactNode
  /** CSS margin of the body box. */
  margin?: CSSProperties['margin']
  /** CSS colour of the body box. */
  background?: string
  /** CSS border-radius of the body box. */
  bodyRadius?: string
  /** A tap on the error view; by default the spinner is shown. */
  onErrorClick?: () => void
}

/** Which overlay covers the content for the latest event (none before the first: spinner). */
export function overlayOf(event: PageStatusEvent | undefined): PageEnum | undefined {
  if (!event) return PageEnum.showLoading
  if (!event.isRefresh || event.pageStatus === PageEnum.showContent) return undefined
  return event.pageStatus
}

/** The line under the error picture; the failure's own text is never shown. */
export function buildErrorDes(text: string | undefined): string {
  if (text) return '服务器异常,请稍后再试!'
  return '网络出错'
}

/** A page on the framework: app bar, the content, and the status overlay driven by the page events. */
export function BasePage<B extends BaseBloc>(props: BasePageProps<B>) {
  return (
    <div className="base-page">
      {props.appBar}
      <StatusBody {...props} />
    </div>
  )
}

function StatusBody<B extends BaseBloc>({
  state,
  children,
  margin = 0,
  background = DEFAULT_BODY_BACKGROUND,
  bodyRadius = DEFAULT_BODY_RADIUS,
  onErrorClick,
}: BasePageProps<B>) {
  const { value: event } = useBlocValue(state.bloc.pageEventSubject)
  const overlay = overlayOf(event)
  const onTapError = onErrorClick ?? state.showLoading
  // A refreshable body takes the overlay into its list area; other bodies are covered whole.
  const [slot, setSlot] = useState<HTMLElement | null>(null)
  const overlayView = (
    <>
      {overlay === PageEnum.showLoading && (
        <div className="base-page-overlay base-page-overlay-loading" data-testid="page-loading">
          <ProgressView />
        </div>
      )}
      {overlay === PageEnum.showEmpty && <div className="base-page-overlay base-page-overlay-empty" data-testid="page-empty" />}
      {overlay === PageEnum.showError && (
        <div className="base-page-overlay base-page-overlay-error" data-testid="page-error" onClick={onTapError}>
          <div className="base-page-error">
            <img src={PAGE_ERROR_PICTURE} alt="" />
            <span className="base-page-error-des">{buildErrorDes(event?.errorDesc ?? '')}</span>
          </div>
        </div>
      )}
    </>
  )
  return (
    <div
      className="base-page-body"
      style={{
        margin,
        background,
        borderRadius: bodyRadius,
        ['--page-body-background' as string]: background,
      }}
    >
      <PageOverlaySlot.Provider value={setSlot}>
        <div className="base-page-content">{children}</div>
      </PageOverlaySlot.Provider>
      {slot ? createPortal(overlayView, slot) : overlayView}
    </div>
  )
}
