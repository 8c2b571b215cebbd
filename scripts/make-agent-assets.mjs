// Pictures of the agent and staff settings menus, drawn with the shared asset table.
//
//   node scripts/make-agent-assets.mjs
import { bolt, defineAssets, lines, shapes as S, tile, writeAsset } from './make-assets.mjs'

const BRAND = '#36C1DC'
const WHITE = '#FFFFFF'
const ORANGE = '#FC8A32'
const GREEN = '#4CC48A'
const RED = '#F25A5A'
const PURPLE = '#7B7BF2'
const BLUE = '#4A90E2'

// White symbols on a 25 × 25 tile; the agent's and the staff member's menus share them.
const symbols = {
  // The ellipse's centre and the clip edge share y 16.3, so its upper half is left as shoulders,
  // just above the frame's inner edge at 16.9.
  card: (c) => {
    c.fill(S.roundRectStroke(4.5, 6.5, 16, 12, 2, 1.6), WHITE)
    c.fill(S.circle(9.3, 11, 1.9), WHITE)
    c.fill(S.intersect(S.ellipse(9.3, 16.3, 3.2, 2.6), S.rect(0, 0, 25, 16.3)), WHITE)
    lines(c, 13.5, [10.2, 13.8], 4.5)
  },
  order: (c) => {
    c.fill(S.roundRectStroke(7, 5, 11, 15, 1.8, 1.6), WHITE)
    lines(c, 9.5, [8.5, 11.5, 14.5], 6)
  },
  device: (c) => {
    c.fill(S.roundRect(9, 5.5, 7, 14, 1.8), WHITE)
    // The bolt takes the colour of the device tiles, so it looks cut out of the white body. It is
    // 20 × 0.45 = 9 units tall, from y 8 to 17, inside a body running from 5.5 to 19.5.
    c.fill(bolt(12.5, 12.5, 0.45), GREEN)
  },
  store: (c) => {
    c.fill(S.polygon([[5, 10], [7, 5.5], [18, 5.5], [20, 10]]), WHITE)
    c.fill(S.roundRect(6.5, 11.2, 12, 8.3, 1), WHITE)
    // The door repeats the store tiles' orange and has to be painted after the wall to show on it.
    c.fill(S.roundRect(10.8, 14, 3.4, 5.5, 0.5), ORANGE)
  },
  transfer: (c) => {
    c.fill(S.polyline([[6, 9.5], [18, 9.5]], 1.7), WHITE)
    c.fill(S.polyline([[15, 6.5], [18.2, 9.5], [15, 12.5]], 1.7), WHITE)
    // The lower arrow is the upper one turned half a circle about the tile's centre: (x, y)
    // becomes (25 - x, 25 - y), so (6, 9.5) gives (19, 15.5).
    c.fill(S.polyline([[19, 15.5], [7, 15.5]], 1.7), WHITE)
    c.fill(S.polyline([[10, 12.5], [6.8, 15.5], [10, 18.5]], 1.7), WHITE)
  },
  earnings: (c) => {
    c.fill(S.ring(12.5, 12.5, 7, 1.6), WHITE)
    c.fill(S.polyline([[9.7, 8.5], [12.5, 12], [15.3, 8.5]], 1.5), WHITE)
    c.fill(S.union(S.rect(12.5 - 0.75, 12, 1.5, 5), S.rect(9.8, 12.3, 5.4, 1.3), S.rect(9.8, 14.6, 5.4, 1.3)), WHITE)
  },
  trash: (c) => {
    c.fill(S.roundRect(6, 7, 13, 1.8, 0.9), WHITE)
    c.fill(S.roundRect(10, 5, 5, 2.5, 0.8), WHITE)
    // Subtracting the slots lets the tile colour through, whatever it is.
    c.fill(S.subtract(S.polygon([[7.5, 9.5], [17.5, 9.5], [16.5, 20], [8.5, 20]]), S.union(S.rect(10.4, 11.5, 1.2, 6.5), S.rect(13.4, 11.5, 1.2, 6.5))), WHITE)
  },
  toggle: (c) => {
    c.fill(S.roundRectStroke(5, 8.5, 15, 8, 4, 1.6), WHITE)
    // The knob fills the right end exactly: its radius 2.4 is the frame's corner radius 4 less the
    // stroke 1.6.
    c.fill(S.circle(16, 12.5, 2.4), WHITE)
  },
  recycle: (c) => {
    // The wedge reaches past the ring's outer radius of 6.85, so the gap goes right through.
    c.fill(S.subtract(S.ring(12.5, 12.5, 6, 1.7), S.polygon([[12.5, 12.5], [20, 5], [21, 12.5]])), WHITE)
    c.fill(S.polygon([[15.8, 4.8], [20.2, 8.2], [15.2, 10]]), WHITE)
  },
}

defineAssets({
  agent_base_info: tile(BRAND, symbols.card),
  agent_order_detail: tile(ORANGE, symbols.order),
  agent_hand_device: tile(GREEN, symbols.device),
  agent_stores: tile(ORANGE, symbols.store),
  agent_change: tile(PURPLE, symbols.transfer),
  agent_earn_detail: tile(BLUE, symbols.earnings),
  agent_delete: tile(RED, symbols.trash),
  detail_icon: tile(BRAND, symbols.card),
  account_status_icon: tile(BLUE, symbols.toggle),
  order_manager_icon: tile(ORANGE, symbols.order),
  device_icon: tile(GREEN, symbols.device),
  store_manager_icon: tile(ORANGE, symbols.store),
  move_device_icon: tile(PURPLE, symbols.transfer),
  recycle_device_icon: tile(GREEN, symbols.recycle),
  delete_icon: tile(RED, symbols.trash),
})

/**
 * Keep in step with the keys above: a key left out here is not written, and a name without an
 * entry makes writeAsset throw.
 */
const NAMES = [
  'agent_base_info', 'agent_order_detail', 'agent_hand_device', 'agent_stores', 'agent_change', 'agent_earn_detail', 'agent_delete',
  'detail_icon', 'account_status_icon', 'order_manager_icon', 'device_icon', 'store_manager_icon', 'move_device_icon',
  'recycle_device_icon', 'delete_icon',
]
for (const name of NAMES) console.log(writeAsset(name))
