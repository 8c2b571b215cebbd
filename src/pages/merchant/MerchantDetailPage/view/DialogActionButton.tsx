import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { Util } from '#/util/Util'

/** The one action button at the foot of the merchant-details dialogs. */
export function DialogActionButton({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <CButton
      alignStyle={CButtomAlignStyle.TopAlign}
      colors={['#36C1DC', '#7EEFDB']}
      radius={17}
      height={34}
      width={Util.realLength('w', 200)}
      fontSize={16}
      btnTitle={title}
      onClick={onClick}
    />
  )
}
