import { BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import { DeviceViewData, DeviceViewPowerModel } from '#/model/device_view_entity'
import { Repository } from '#/net/Repository'
import { isEmptyRecord } from '../isEmptyRecord'
import { loadStationRecord } from '../loadStationRecord'
import { buildSlotList } from '../slotList'

/** A device looked up by its SN code, whoever holds it. */
export class DeviceViewBloc extends BaseBloc {
  readonly deviceViewSubject: BlocSubject<DeviceViewData> = this.createSubject<DeviceViewData>()
  deviceView = new DeviceViewData()
  slotList: DeviceViewPowerModel[] = []

  /**
   * Completes with the record received, or nothing when the look-up failed or was refused. Whenever no
   * device is left to describe (a refusal, or a lost first look-up) the error view offers another try;
   * a lost later look-up keeps the device shown.
   */
  async getDeviceInfo(snCode: string): Promise<DeviceViewData | undefined> {
    const record = await loadStationRecord(this, this.deviceViewSubject, () => Repository.deviceView(snCode), (received) => this.show(received))
    if (!record && !this.isDisposed && isEmptyRecord(this.deviceView)) this.postPageError(true, 'no device')
    return record
  }

  private show(record: DeviceViewData): void {
    this.deviceView = record
    const reported = record.powerBank?.chargingList
    this.slotList = buildSlotList(record.slotCount, reported, record.snCode, () => new DeviceViewPowerModel())
    if (record.powerBank) {
      // The server's rows feed the view-only grid; the slot rows replace them for the own list.
      record.powerBank.snList = reported ?? []
      record.powerBank.chargingList = this.slotList
    }
    this.deviceViewSubject.next(record)
  }
}
