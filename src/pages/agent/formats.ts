import { lengthLimit } from '#/ui/inputFilters'
import { numberFilter } from '#/util/numberFilter'

// Made once: the fields keep them for their lifetime.
export const NAME_FORMAT = [lengthLimit(10)]
/** Eleven digits at most, nothing else. */
export const MOBILE_FORMAT = [numberFilter(11, 0, false, true)]
/** A share of 0 to 99. */
export const SHARE_FORMAT = [numberFilter(2, 0, false)]
/** The frozen amount goes out as whole yuan, so the field takes whole yuan only. */
export const YUAN_FORMAT = [numberFilter(undefined, 0, false)]
