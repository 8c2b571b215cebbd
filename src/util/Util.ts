import { Screen } from './Screen'

const DESIGN_WIDTH = 375
const DESIGN_HEIGHT = 685

export const Util = {
  /** Scales a design length ("w" against the design width, anything else the height) to the screen. */
  realLength(type: string, length: number): number {
    const r = Screen.pixelRatio
    const factor = type === 'w' ? (Screen.width * r) / DESIGN_WIDTH : (Screen.height * r) / DESIGN_HEIGHT
    return (length * factor) / r
  },
}
