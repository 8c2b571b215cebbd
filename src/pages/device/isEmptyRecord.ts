import type { JsonConvert } from '#/model/json'

/** The record a refused load yields: every field absent. */
export function isEmptyRecord(record: JsonConvert): boolean {
  return Object.values(record.toJson()).every((v) => v === null || v === undefined)
}
