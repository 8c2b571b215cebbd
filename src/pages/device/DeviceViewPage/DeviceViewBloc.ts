import { BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import { DeviceViewData, DeviceViewPowerModel } from '#/model/device_view_entity'
import { Repository } from '#/net/Repository'
import { loadStationRecord } from '../loadStationRecord'
import { buildSlotList } from '../slotList'

/** A device looked up by its SN code, whoever holds it. */
export class DeviceViewBloc extends BaseBloc {
  readonly deviceViewSubject: BlocSubject<DeviceViewData> = this.createSubject<DeviceViewData>()
  deviceView = new DeviceViewData()
  slotList: DeviceViewPowerModel[] = []

  /** Completes with the record received, or nothing when the look-up failed or was refused. */
  getDeviceInfo(snCode: string): Promise<DeviceViewData | undefined> {
    return loadStationRecord(this, () => Repository.deviceView(snCode), (record) => {
      this.deviceView = record
      const reported = record.powerBank?.chargingList
      this.slotList = buildSlotList(record.slotCount, reported, record.snCode, () => new DeviceViewPowerModel())
      if (record.powerBank) {
        // The server's rows feed the view-only grid; the slot rows replace them for the own list.
        record.powerBank.snList = reported ?? []
        record.powerBank.chargingList = this.slotList
      }
      this.deviceViewSubject.next(record)
    })
  }
}
