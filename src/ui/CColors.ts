/** Colours with a meaning, shared by the components and the screens. */
export const CColors = {
  brand: '#36C1DC',
  brand2: '#7EEFDB',
  alert: '#F23D4F',
  orange: '#FC7032',
  red: '#F44336',
  text: '#333333',
  text2: '#666666',
  hint: '#999999',
  border: '#CCCCCC',
  white: '#FFFFFF',
  transparent: '#00000000',
  /** The brand gradient, left to right. */
  brandGradient: ['#36C1DC', '#7EEFDB'] as readonly string[],
} as const

/** A CSS background for a list of colours: one plain colour or a gradient. */
export function gradientCss(colors: readonly string[], direction = 'to right'): string {
  if (colors.length === 0) return 'transparent'
  if (colors.length === 1) return colors[0]
  return `linear-gradient(${direction}, ${colors.join(', ')})`
}
