import { CButton, CButtomAlignStyle, type CButtonProps } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'

/** A white button outlined and titled in the brand colour. */
export function OutlinedButton(props: Omit<CButtonProps, 'colors' | 'border' | 'titleColor'>) {
  return <CButton colors={[CColors.white]} border={`1px solid ${CColors.brand}`} titleColor={CColors.brand} {...props} />
}

export interface FootButton {
  title: string
  onClick: () => void
}

/** The pair of round buttons at the foot of a merchant form: an outlined one, then a filled one. */
export function FormFootButtons({ width, outlined, filled }: { width: number; outlined: FootButton; filled: FootButton }) {
  const shape = { alignStyle: CButtomAlignStyle.Default, radius: 22, height: 44, width, fontSize: 16 }
  return (
    <>
      <OutlinedButton {...shape} btnTitle={outlined.title} onClick={outlined.onClick} />
      <CButton {...shape} colors={CColors.brandGradient} btnTitle={filled.title} onClick={filled.onClick} />
    </>
  )
}
