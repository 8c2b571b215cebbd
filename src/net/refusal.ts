// A refused answer gives an empty list or record, as a success without rows does: kept here, a paged
// list tells "the server said no" (a failed load) from "nothing more" (the end of the list).
const refusals = new WeakSet<object>()

/** Marks the value an operation stands in for a refused or expired answer, and gives it back. */
export function asRefusal<T>(value: T): T {
  if (typeof value === 'object' && value !== null) refusals.add(value)
  return value
}

/** True for the value an operation gave back because the server refused or the sign-in had expired. */
export function isRefusal(value: unknown): boolean {
  return typeof value === 'object' && value !== null && refusals.has(value)
}
