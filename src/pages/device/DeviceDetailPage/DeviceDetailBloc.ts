import { BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import { BaseInfoData, BasePowerModel } from '#/model/base_info_entity'
import { Repository } from '#/net/Repository'
import { isEmptyRecord } from '../isEmptyRecord'
import { buildSlotList } from '../slotList'

/** One base station with a row per slot. */
export class DeviceDetailBloc extends BaseBloc {
  readonly baseInfoSubject: BlocSubject<BaseInfoData> = this.createSubject<BaseInfoData>()
  baseInfo = new BaseInfoData()
  slotList: BasePowerModel[] = []

  /** Loads the station; completes with the record received, or nothing when the load failed or was refused. */
  async getBaseDeviceInfo(devId: string): Promise<BaseInfoData | undefined> {
    let record: BaseInfoData | undefined
    try {
      record = await Repository.getBaseDeviceInfo(devId)
      if (!record) throw new Error('no device details')
    } catch (e) {
      // The page leaves its spinner and keeps what it showed.
      console.log(e)
      this.postPageContent()
      return undefined
    }
    // A refusal yields an empty record: shown as such, but nothing came back.
    const received = isEmptyRecord(record) ? undefined : record
    if (this.isDisposed) return received
    this.baseInfo = record
    this.slotList = buildSlotList(record.slotCount, record.chargingList, record.snCode, () => new BasePowerModel())
    record.chargingAllList = this.slotList
    record.chargingList = record.chargingList ?? []
    this.baseInfoSubject.next(record)
    this.postPageContent()
    return received
  }
}
