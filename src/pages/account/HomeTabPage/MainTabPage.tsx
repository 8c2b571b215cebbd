import { TabShell } from './TabShell'
import { buildTabPage } from './tabPages'
import { mainTabTable } from './tabTables'

/** The four-tab shell of a level-one agent (role "8"). */
export function MainTabPage() {
  return <TabShell table={mainTabTable} renderPage={buildTabPage} />
}
