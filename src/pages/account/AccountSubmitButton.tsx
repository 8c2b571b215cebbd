import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'

/** The wide gradient button at the foot of the account forms. */
export function AccountSubmitButton({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <div className="acc-submit">
      <CButton
        alignStyle={CButtomAlignStyle.Default}
        width={300}
        height={44}
        radius={22}
        fontSize={17}
        colors={CColors.brandGradient}
        btnTitle={title}
        onClick={onClick}
      />
    </div>
  )
}
