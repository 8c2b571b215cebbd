import { CAppBar } from '#/ui/CAppBar'
import { CItemImageText } from '#/ui/CItemImageText'
import './agent.css'

/** A settings page: the app bar and a grid of three columns of entries. */
export function SettingMenu({ title, entries }: { title: string; entries: readonly [string, string, () => void][] }) {
  return (
    <div className="base-page">
      <CAppBar centerTitle={title} />
      <div className="agent-page-body">
        <div className="agent-menu">
          {entries.map(([caption, icon, action]) => (
            <CItemImageText key={caption} title={caption} icon={icon} onTap={action} />
          ))}
        </div>
      </div>
    </div>
  )
}
