// The state colours of the rental-order, device-order and withdrawal cards; the state text comes from the server.
const BY_CODE: Readonly<Record<number, string>> = {
  1: '#F23D4F',
  2: '#FC7032',
  3: '#36C1DC',
  4: '#666666',
  5: '#F44336',
}

/** The colour of a card's state text, by the state code alone. */
export function stateCodeColor(code: number | null | undefined): string {
  return (code !== null && code !== undefined && BY_CODE[code]) || '#FF4040'
}
