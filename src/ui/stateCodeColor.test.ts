/*
 * Codes 1 to 5 have colours of their own; other numbers, null and undefined share the fallback.
 */
import { stateCodeColor } from './stateCodeColor'

it.each([
  [1, '#F23D4F'],
  [2, '#FC7032'],
  [3, '#36C1DC'],
  [4, '#666666'],
  [5, '#F44336'],
  [0, '#FF4040'],
  [6, '#FF4040'],
  [-1, '#FF4040'],
  [undefined, '#FF4040'],
  [null, '#FF4040'],
])('state code %j is drawn in %s', (code, color) => expect(stateCodeColor(code)).toBe(color))
