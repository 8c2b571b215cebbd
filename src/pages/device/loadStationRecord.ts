import type { BaseBloc } from '#/base/BaseBloc'
import type { JsonConvert } from '#/model/json'
import { isEmptyRecord } from './isEmptyRecord'

/**
 * One station load of a page bloc: a lost answer keeps what the page shows (`lost` may say otherwise);
 * a refusal's empty record is shown as such but reported as nothing received. Completes with the
 * record received, if any.
 */
export async function loadStationRecord<T extends JsonConvert>(
  bloc: BaseBloc,
  fetch: () => Promise<T | undefined>,
  show: (record: T) => void,
  lost: (error: unknown) => void = () => bloc.postPageContent(),
): Promise<T | undefined> {
  let record: T | undefined
  try {
    record = await fetch()
    if (!record) throw new Error('no station record')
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
