import { BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import type { DeviceInitModel } from '#/model/device_init_entity'
import { DeviceNotInitStatisticsModel } from '#/model/device_not_init_statistics_entity'
import { failureText, HttpError } from '#/net/HttpError'
import { Repository } from '#/net/Repository'
import { showToast } from '#/platform/toast/Toast'
import { EventBus } from '#/util/EventBus'
import { EventKeys } from '#/util/EventKeys'

/** The selection counts over the button; absent until the first count. */
export class DeviceSelectStatusModel {
  /** Selected base stations. */
  baseNum?: number
  /** Power banks the selection covers: those in the selected base stations and the selected power banks. */
  powerNum?: number
}

/**
 * One class, three instances on the initialisation page: the page's own (statistics and counts) and one
 * per tab (its scanned devices and their selection). Nothing of the lists is stored or sent until the
 * initialisation itself.
 */
export class DeviceInitBloc extends BaseBloc {
  /** The not-initialised figures; none after a load that brought none. */
  readonly statisticsSubject: BlocSubject<DeviceNotInitStatisticsModel | undefined> = this.createSubject<DeviceNotInitStatisticsModel | undefined>()
  statistics: DeviceNotInitStatisticsModel | undefined = new DeviceNotInitStatisticsModel()
  readonly selectStatusStream: BlocSubject<DeviceSelectStatusModel> = this.createSubject<DeviceSelectStatusModel>()
  selectStatus = new DeviceSelectStatusModel()
  /** The tab's rows; named as the list pages read them. */
  readonly listSubject: BlocSubject<DeviceInitModel[]> = this.createSubject<DeviceInitModel[]>()
  /** The tab's devices in the order they arrived. */
  readonly scanned: DeviceInitModel[] = []
  /** The tab's selected devices in the order they were selected; each has `isSelect` true. */
  readonly selected: DeviceInitModel[] = []

  get deviceStream(): BlocSubject<DeviceInitModel[]> {
    return this.listSubject
  }

  /**
   * The not-initialised figures; the page shows itself whatever the answer. A refusal's empty record
   * reads 0; figures that did not come (no answer, an answer without them) are none, and it says why.
   */
  async getDeviceOrderStatistic(): Promise<void> {
    let received: DeviceNotInitStatisticsModel | undefined
    try {
      received = await Repository.deviceNotInitStatistics()
      if (!received) throw new HttpError('unexpected-data')
    } catch (e) {
      console.log(e instanceof Error ? e.message : e)
      if (!this.statisticsSubject.isClosed) showToast(failureText(e))
    }
    if (this.statisticsSubject.isClosed) return
    this.statistics = received
    this.statisticsSubject.next(received)
    this.postPageContent()
  }

  setStatusPanelData(bases: readonly DeviceInitModel[], powers: readonly DeviceInitModel[]): void {
    const status = new DeviceSelectStatusModel()
    status.baseNum = bases.length
    // A base station without a count covers no power bank.
    status.powerNum = bases.reduce((sum, b) => sum + (b.charging ?? 0), 0) + powers.length
    this.selectStatus = status
    this.selectStatusStream.next(status)
  }

  selectDevice(record: DeviceInitModel): void {
    const at = this.selected.indexOf(record)
    if (at >= 0) {
      record.isSelect = false
      this.selected.splice(at, 1)
    } else {
      record.isSelect = true
      this.selected.push(record)
    }
    this.postList()
  }

  /** Scanned devices arrive selected. */
  addDevices(records: readonly DeviceInitModel[]): void {
    for (const r of records) this.selectDevice(r)
    this.scanned.push(...records)
    this.postList()
    this.postPageEmpty2PageContent(true, this.scanned)
  }

  deleteBaseDevice(record: DeviceInitModel): void {
    remove(this.scanned, record)
    remove(this.selected, record)
    EventBus.instance.commit(EventKeys.refreshInitStatusInfo)
    this.postList()
    this.postPageEmpty2PageContent(true, this.scanned)
  }

  /** After an initialisation: the selection is initialised; every initialised row leaves the tab. */
  dropInitialised(): void {
    for (const r of this.selected) r.isInit = true
    this.selected.length = 0
    const kept = this.scanned.filter((r) => r.isInit !== true)
    this.scanned.splice(0, this.scanned.length, ...kept)
    this.postList()
    this.postPageEmpty2PageContent(true, this.scanned)
  }

  /** The list is held here: a pull-down shows it again. */
  onRefresh(): Promise<void> {
    this.postList()
    this.postPageEmpty2PageContent(true, this.scanned)
    return Promise.resolve()
  }

  onLoadMore(): Promise<void> {
    return Promise.resolve()
  }

  onOpen(): void {}

  private postList(): void {
    this.listSubject.next([...this.scanned])
  }
}

function remove<T>(list: T[], item: T): void {
  const at = list.indexOf(item)
  if (at >= 0) list.splice(at, 1)
}
