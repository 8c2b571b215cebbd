import { useEffect, useState } from 'react'
import type { BaseBloc, BlocClass } from './BaseBloc'
import { useOptionalBloc } from './BlocProvider'
import { openTextDialog, type TextDialogHandle } from './CTextLoadingDialog'
import { PageEnum } from './PageEnum'
import { PageStatusEvent } from './PageStatusEvent'

/** What a page on the framework gets: its bloc, its status and the blocking text dialog. */
export class BaseState<B extends BaseBloc> {
  /** The status of the page's latest event; loading before the first. */
  get currentStatus(): PageEnum {
    return this.bloc.pageEventSubject.value?.pageStatus ?? PageEnum.showLoading
  }
  private readonly dialogs: TextDialogHandle[] = []

  constructor(readonly bloc: B) {}

  /** Shows the spinner over the page (one loading event, however often it is asked). */
  showLoading = (): void => {
    if (this.currentStatus === PageEnum.showLoading) return
    this.bloc.pageEventSink.add(new PageStatusEvent('', true, PageEnum.showLoading))
  }

  /** Opens the blocking text dialog after the current step; close it with its handle or hidenTextDialog. */
  showTextDialog = (text: string): TextDialogHandle => {
    const handle = openTextDialog(text)
    this.dialogs.push(handle)
    return handle
  }

  /** Closes the text dialog this page opened last (or the one given); never the page. */
  hidenTextDialog = (handle?: TextDialogHandle): void => {
    const target = handle ?? [...this.dialogs].reverse().find((d) => !d.closed)
    target?.close()
    for (let i = this.dialogs.length - 1; i >= 0; i--) if (this.dialogs[i].closed) this.dialogs.splice(i, 1)
  }

  /** The page left the stack: a dialog it forgot to close must not block the app. */
  closeDialogs(): void {
    for (const d of this.dialogs) d.close()
    this.dialogs.length = 0
  }
}

/** A page's state, with the bloc given or found through the nearest BlocProvider of its class. */
export function useBaseState<B extends BaseBloc>(blocOrClass: B | BlocClass<B>): BaseState<B> {
  const found = useOptionalBloc(typeof blocOrClass === 'function' ? blocOrClass : undefined)
  const bloc = typeof blocOrClass === 'function' ? found : blocOrClass
  if (!bloc) throw new Error(`no BlocProvider of ${(blocOrClass as BlocClass<B>).name} above this page`)
  const [state] = useState(() => new BaseState(bloc))
  useEffect(() => () => state.closeDialogs(), [state])
  return state
}
