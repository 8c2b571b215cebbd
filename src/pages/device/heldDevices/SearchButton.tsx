import { CButtonItem } from '#/ui/CButtonItem'
import { CColors } from '#/ui/CColors'

/** The underlined "搜索" beside a device list's search field. */
export function SearchButton({ onTap }: { onTap: () => void }) {
  return <CButtonItem text="搜索" color={CColors.brand} height={28} underline onTap={onTap} />
}
