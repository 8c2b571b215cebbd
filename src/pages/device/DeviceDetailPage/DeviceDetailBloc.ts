import { BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import { BaseInfoData, BasePowerModel } from '#/model/base_info_entity'
import { Repository } from '#/net/Repository'
import { loadStationRecord } from '../loadStationRecord'
import { buildSlotList } from '../slotList'

/** One base station with a row per slot. */
export class DeviceDetailBloc extends BaseBloc {
  readonly baseInfoSubject: BlocSubject<BaseInfoData> = this.createSubject<BaseInfoData>()
  baseInfo = new BaseInfoData()
  slotList: BasePowerModel[] = []

  /**
   * Loads the station; completes with the record received, or nothing when the load failed or was refused.
   */
  getBaseDeviceInfo(devId: string): Promise<BaseInfoData | undefined> {
    return loadStationRecord(
      this,
      this.baseInfoSubject,
      () => Repository.getBaseDeviceInfo(devId),
      (record) => {
        this.baseInfo = record
        this.slotList = buildSlotList(record.slotCount, record.chargingList, record.snCode, () => new BasePowerModel())
        record.chargingAllList = this.slotList
        record.chargingList = record.chargingList ?? []
        this.baseInfoSubject.next(record)
      },
    )
  }
}
