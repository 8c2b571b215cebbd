/** What a figure reads while it has not come (before its answer, or after a lost one): never a 0. */
export const NO_FIGURE = '--'
