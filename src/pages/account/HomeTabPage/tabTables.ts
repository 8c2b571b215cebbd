// The tables of the two tab shells: the bar's items and which page each slot shows.

export interface TabItem {
  text: string
  icon: string
  icon_h: string
}

export type TabPageKey = 'home' | 'merchant' | 'agent' | 'device' | 'person'

export interface ShellTable {
  items: readonly TabItem[]
  /** The pages of the page view, in order. */
  pages: readonly TabPageKey[]
  /** The page a tap on a slot jumps to; null for the gap under the scan button. */
  slotToPage(slot: number): number | null
  /** The slot marked when a page comes into view. */
  pageToSlot(page: number): number
}

const home: TabItem = { text: '首页', icon: 'home_tab', icon_h: 'home_tab_h' }
const merchant: TabItem = { text: '商户', icon: 'merchant_tab', icon_h: 'merchant_tab_h' }
const person: TabItem = { text: '个人中心', icon: 'person_tab', icon_h: 'person_tab_h' }

/** Role "8": four tabs, slot and page the same. */
export const mainTabTable: ShellTable = {
  items: [home, merchant, { text: '代理商', icon: 'agent_tab', icon_h: 'agent_tab_h' }, person],
  pages: ['home', 'merchant', 'agent', 'person'],
  slotToPage: (slot) => slot,
  pageToSlot: (page) => page,
}

const GAP_SLOT = 2

/** Every other role: five slots over four pages, the middle one the gap under the scan button. */
export const dockerTabTable: ShellTable = {
  items: [home, merchant, { text: '', icon: 'merchant_tab', icon_h: 'merchant_tab_h' }, { text: '设备', icon: 'agent_tab', icon_h: 'agent_tab_h' }, person],
  pages: ['home', 'merchant', 'device', 'person'],
  slotToPage: (slot) => (slot === GAP_SLOT ? null : slot < GAP_SLOT ? slot : slot - 1),
  pageToSlot: (page) => (page < GAP_SLOT ? page : page + 1),
}
