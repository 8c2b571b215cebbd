import { SpUtil } from '#/platform/prefs'

// A preference written with an absent value is removed, so a later read gives the reader's default.

export function putTextOrRemove(key: string, value: string | undefined): void {
  if (value === undefined) SpUtil.remove(key)
  else SpUtil.putString(key, value)
}

export function putFlagOrRemove(key: string, value: boolean | undefined): void {
  if (value === undefined) SpUtil.remove(key)
  else SpUtil.putBool(key, value)
}
