/** Puts the seed data back as it was at start. */
export function resetMockData(): void {
  // The seed data registers its reset here as it grows.
  for (const reset of resetters) reset()
}

const resetters: (() => void)[] = []

export function onMockReset(reset: () => void): void {
  resetters.push(reset)
}
