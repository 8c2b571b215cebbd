import { errorText, type BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import type { JsonConvert } from '#/model/json'
import { failureText, HttpError } from '#/net/HttpError'
import { showToast } from '#/platform/toast/Toast'
import { isEmptyRecord } from './isEmptyRecord'

/**
 * One station load of a page bloc: a lost answer says so; a first one shows the error view (its tap
 * loads again), a later one keeps what the page shows. A refusal's empty record is shown as such but
 * reported as nothing received. Completes with the record received, if any.
 */
export async function loadStationRecord<T extends JsonConvert>(
  bloc: BaseBloc,
  shown: BlocSubject<T>,
  fetch: () => Promise<T | undefined>,
  show: (record: T) => void,
): Promise<T | undefined> {
  const lost = (error: unknown) => {
    showToast(failureText(error))
    if (shown.hasValue) bloc.postPageContent()
    else bloc.postPageError(true, errorText(error))
  }
  let record: T | undefined
  try {
    record = await fetch()
    if (!record) throw new HttpError('unexpected-data')
  } catch (e) {
    console.log(e)
    if (!bloc.isDisposed) lost(e)
    return undefined
  }
  const received = isEmptyRecord(record) ? undefined : record
  if (bloc.isDisposed) return received
  show(record)
  bloc.postPageContent()
  return received
}
