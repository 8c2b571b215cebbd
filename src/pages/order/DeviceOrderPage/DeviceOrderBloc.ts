import { BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import { DeviceOrderStatisticModel } from '#/model/device_order_statistic_entity'
import { Repository } from '#/net/Repository'

/** The device-order statistics of a level-one agent: his devices in total, at his agents and in stock. */
export class DeviceOrderBloc extends BaseBloc {
  /** The latest statistics; none before the first answer. */
  readonly statisticsSubject: BlocSubject<DeviceOrderStatisticModel> = this.createSubject<DeviceOrderStatisticModel>()

  /** A refusal shows zeros; a lost answer keeps the figures there were. The page never shows a spinner for it. */
  async getDeviceOrderStatistic(): Promise<void> {
    this.postPageContent()
    try {
      const record = await Repository.deviceOrderStatistics()
      if (!this.isDisposed) this.statisticsSubject.next(record ?? new DeviceOrderStatisticModel())
    } catch (e) {
      console.log(e)
    }
  }
}
