/** What the scanner was opened for. */
export enum QRScanType {
  ViewDeivice = 'ViewDeivice',
  Distribution = 'Distribution',
  ScanInit = 'ScanInit',
}

/** The device kind of the last code of 12 or 16 characters read while initialising. */
export enum QRScanEnum {
  Base = 'Base',
  Power = 'Power',
}
