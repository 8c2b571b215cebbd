/** A request body map: the caller's keys in the caller's order; a value left undefined is sent as null. */
export type Params = Record<string, unknown>
