import { BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import type { FilterModel } from '#/model/common_entity'
import { Repository } from '#/net/Repository'

/**
 * The merchant and store options of the store distribution. The page keeps the option it picked, so
 * two options of one name stay two choices.
 */
export class StoreDistributionBloc extends BaseBloc {
  merchants: FilterModel[] = []
  stores: FilterModel[] = []
  readonly merchantStream: BlocSubject<FilterModel[]> = this.createSubject<FilterModel[]>()
  readonly storeStream: BlocSubject<FilterModel[]> = this.createSubject<FilterModel[]>()

  /** Loads both lists side by side; the form shows meanwhile. */
  getFilterList(): Promise<boolean> {
    void this.getMerchantsFilter().catch((e: unknown) => console.log(e))
    void this.getStoresFilter().catch((e: unknown) => console.log(e))
    return Promise.resolve(true)
  }

  async getMerchantsFilter(): Promise<FilterModel[]> {
    const options = await Repository.getMerchantFilters()
    if (this.isDisposed) return this.merchants
    this.merchants = options
    this.merchantStream.next(options)
    return options
  }

  /** The stores of the merchant (of every merchant without one). */
  async getStoresFilter(merchantId?: number): Promise<FilterModel[]> {
    const options = await Repository.getSearchStoresFilter(merchantId ?? null)
    if (this.isDisposed) return this.stores
    this.stores = options
    this.storeStream.next(options)
    return options
  }
}
