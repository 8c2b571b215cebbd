import type { BaseDeviceStatisticModel } from '#/model/base_device_entity'
import type { PowerStatisticModel } from '#/model/power_entity'
import type { CounterCell } from './DeviceCounters'

/** The base-station figures; the first caption differs between the own list and a level-two agent's. */
export function baseCounterRows(first: string): readonly (readonly CounterCell<BaseDeviceStatisticModel>[])[] {
  return [
    [
      ['myDevSum', first],
      ['stockDevSum', '库存设备'],
      ['paveDevSum', '已铺货设备'],
    ],
    [
      ['onLineDevSum', '在线设备'],
      ['offLineDevSum', '离线设备'],
      ['noInitDevSum', '未初始化设备'],
    ],
  ]
}

export const POWER_COUNTER_ROWS: readonly (readonly CounterCell<PowerStatisticModel>[])[] = [
  [
    ['chargingSum', '充电宝总数量'],
    ['stockCharging', '库存充电宝数量'],
    ['offCharging', '禁用卡槽数量'],
  ],
  [
    ['leaseCharging', '可租借充电宝'],
    ['hireCharging', '租借中充电宝'],
    ['noInitCharging', '未初始化充电宝'],
  ],
]
