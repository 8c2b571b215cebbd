import { CButtonItem } from '#/ui/CButtonItem'
import { CColors } from '#/ui/CColors'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { CSearch } from '#/ui/CSearch'
import type { TextEditingController } from '#/ui/TextEditingController'
import './agent.css'

/** The white bar over a person list: a search on the keyboard's search key, and the link that adds one. */
export function SearchHeader({ controller, hint, onSearch, addTitle, onAdd }: { controller: TextEditingController; hint: string; onSearch: () => void; addTitle: string; onAdd: () => void }) {
  return (
    <div className="agent-search-bar">
      <CSearch controller={controller} hintText={hint} height={29} image={<CLoadAssetImage name="search_icon" width={12} height={12} />} handleDone={onSearch} />
      <CButtonItem text={addTitle} color={CColors.brand} height={29} underline onTap={onAdd} />
    </div>
  )
}
