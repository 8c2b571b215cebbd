import { config } from '#/platform/config'
import { QRScanEnum } from './QRScanEnum'

/** A scanned text read as a device code, or refused. */
export type DeviceCodeReading = { kind: 'code'; code: string; fromAddress: boolean } | { kind: 'invalid' }

/** A bare code, without the address, has exactly this many characters. */
const BARE_CODE_LENGTH = 12

/**
 * A device QR code's text: an address holding the prefix carries the code after its last "/", blanks
 * removed, of any length; any other text is a code only when it has exactly 12 characters, as it is.
 */
export function readDeviceCode(text: string, prefix: string = config.deviceCodePrefix): DeviceCodeReading {
  if (prefix !== '' && text.includes(prefix)) {
    return { kind: 'code', code: text.slice(text.lastIndexOf('/') + 1).replace(/\s/g, ''), fromAddress: true }
  }
  if ([...text].length === BARE_CODE_LENGTH) return { kind: 'code', code: text, fromAddress: false }
  return { kind: 'invalid' }
}

/** While initialising: 12 characters name a power bank, 16 a base station, other lengths nothing. */
export function initDeviceKind(code: string): QRScanEnum | undefined {
  switch ([...code].length) {
    case 12:
      return QRScanEnum.Power
    case 16:
      return QRScanEnum.Base
    default:
      return undefined
  }
}
