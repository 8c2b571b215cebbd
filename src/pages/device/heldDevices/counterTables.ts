import type { BaseDeviceStatisticModel } from '#/model/base_device_entity'
import type { PowerStatisticModel } from '#/model/power_entity'
import type { FigureCell } from '#/ui/FigureGrid/FigureGrid'

type Rows<S> = readonly (readonly FigureCell<S>[])[]

const GREY = '#333333'

/** Figures in dark grey but for the stock figure (the second), which keeps the brand colour: a level-two agent's head. */
export function greyButStock<S>(rows: Rows<S>): Rows<S> {
  return rows.map((row, r) => row.map((cell, i) => (r === 0 && i === 1 ? cell : { ...cell, color: GREY })))
}

/** The base-station figures; the first caption differs between the own list and a level-two agent's. */
export function baseCounterRows(first: string): Rows<BaseDeviceStatisticModel> {
  return [
    [
      { field: 'myDevSum', label: first },
      { field: 'stockDevSum', label: '库存设备' },
      { field: 'paveDevSum', label: '已铺货设备' },
    ],
    [
      { field: 'onLineDevSum', label: '在线设备' },
      { field: 'offLineDevSum', label: '离线设备' },
      { field: 'noInitDevSum', label: '未初始化设备' },
    ],
  ]
}

export const POWER_COUNTER_ROWS: Rows<PowerStatisticModel> = [
  [
    { field: 'chargingSum', label: '充电宝总数量' },
    { field: 'stockCharging', label: '库存充电宝数量' },
    { field: 'offCharging', label: '禁用卡槽数量' },
  ],
  [
    { field: 'leaseCharging', label: '可租借充电宝' },
    { field: 'hireCharging', label: '租借中充电宝' },
    { field: 'noInitCharging', label: '未初始化充电宝' },
  ],
]
