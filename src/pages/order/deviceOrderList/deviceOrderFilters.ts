import { Repository } from '#/net/Repository'
import type { FilterDef, FilterOption } from '#/ui/FilterBar/FilterDef'
import { deviceTypeCode } from './deviceTypeCode'

/** 1: the orders allotted to the signed-in agent; 2: those he made for his level-two agents. */
export type DeviceOrderListType = 1 | 2

/**
 * The filter row of every device-order list, in the order its keys go out: device type, model, order
 * state, the month ("yyyy-MM", always sent), then the list type. The models follow the chosen type
 * and a new type clears the model; before any type the model cannot be opened.
 */
export function deviceOrderFilters(listType: DeviceOrderListType): FilterDef[] {
  return [
    { key: 'devType', placeholder: '设备类型', load: () => Repository.getDeviceTypes() },
    {
      key: 'model',
      placeholder: '设备型号',
      dependsOn: ['devType'],
      load: (choices) => {
        const type = choices.devType as FilterOption | undefined
        return Repository.getDeviceModels(type ? deviceTypeCode(type.id) : 1)
      },
      blocked: (choices) => (choices.devType ? undefined : '请先选择设备类型'),
    },
    { key: 'state', placeholder: '设备状态', load: () => Repository.getDeviceOrderStatus() },
    { key: 'date', kind: 'month', thisMonth: true, value: 'month' },
    { kind: 'fixed', key: 'type', value: listType },
  ]
}
