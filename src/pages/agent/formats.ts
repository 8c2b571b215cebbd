import { LengthLimitingTextInputFormatter } from '#/ui/TextInputFormatter'
import { XNumberTextInputFormatter } from '#/util/XNumberTextInputFormatter'

// Made once: the fields keep them for their lifetime.
export const NAME_FORMAT = [new LengthLimitingTextInputFormatter(10)]
/** Eleven digits at most, nothing else. */
export const MOBILE_FORMAT = [new XNumberTextInputFormatter(11, 0, false, true)]
/** A share of 0 to 99. */
export const SHARE_FORMAT = [new XNumberTextInputFormatter(2, 0, false)]
/** The frozen amount goes out as whole yuan, so the field takes whole yuan only. */
export const YUAN_FORMAT = [new XNumberTextInputFormatter(undefined, 0, false)]
