/** The counter of a selection grid; a client-side record, never sent or received. */
export interface DeviceTotalModel {
  /** Rows held: every row loaded since the last page-1 load (not the server's total). */
  readonly total: number | null
  /** Rows marked among them. */
  readonly selected: number | null
}

/** Before the first answer: nothing counted yet (shown as 0). */
export const NO_COUNT: DeviceTotalModel = Object.freeze({ total: null, selected: null })
