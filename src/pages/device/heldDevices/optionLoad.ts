import type { FilterModel } from '#/model/common_entity'
import { withAll } from '../deviceFilters'

/**
 * Loads one option list: "全部" first, then the server's options. A refusal leaves "全部" alone; a
 * transport failure is only logged and keeps what the list had. Posts no page event: only the list's
 * own loads move its footer.
 */
export async function loadOptions(
  request: () => Promise<FilterModel[] | undefined>,
  apply: (options: FilterModel[]) => void,
  isDisposed: () => boolean,
): Promise<void> {
  try {
    const received = await request()
    if (isDisposed()) return
    apply(withAll(received ?? []))
  } catch (e) {
    console.log(e)
  }
}
