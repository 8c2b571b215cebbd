import type { FilterModel } from '#/model/common_entity'
import { MerchantDetailInfoData, MerchantDetailInfoEntity } from '#/model/merchant_detail_info_entity'
import { MerchantEntity, type MerchantInfoModel } from '#/model/merchant_entity'
import { MerchantStaticsInfoData, MerchantStaticsInfoEntity } from '#/model/merchant_info_entity'
import { StoreEntity, type StoreModel } from '#/model/store_entity'
import { StoreInfoEntity, type StoreMgrModel } from '#/model/store_info_entity'
import { Api } from '#/net/Api'
import { HttpError } from '#/net/HttpError'
import type { Params } from '#/net/Params'
import type { ResultData } from '#/net/ResultData'
import {
  announceExpiry,
  envelopeOf,
  filterOption,
  flag,
  get,
  isExpired,
  isJsonObject,
  optionListBody,
  options,
  paged,
  post,
  rows,
  run,
  send,
  showRefusal,
  takeTicket,
} from './frame'

const STORE_LIST_FAILED = '获取门店列表失败'

// The store list answers carry the rows straight in `data`, with no page around them.
function storeOptions(extra: Params): Promise<FilterModel[]> {
  return options(
    post(Api.STORE_LIST_URL, optionListBody(extra)),
    STORE_LIST_FAILED,
    (body) => StoreEntity.fromJson(body).data,
    (store) => filterOption(store.id, store.name),
  )
}

export const merchantRepository = {
  getMerchantInfo(): Promise<MerchantStaticsInfoData | undefined> {
    return run<MerchantStaticsInfoData | undefined>(
      post(Api.MERCHANT_INFO_URL),
      '获取商户信息失败',
      () => new MerchantStaticsInfoData(),
      (body) => MerchantStaticsInfoEntity.fromJson(body).data,
    )
  },

  getMerchantList(page: number, params: Params): Promise<MerchantInfoModel[] | undefined> {
    return rows(post(Api.MERCHANT_LIST_URL, paged(page, params)), '获取商户列表失败', (body) => MerchantEntity.fromJson(body).data)
  },

  getMerchantFilters(): Promise<FilterModel[]> {
    return options(
      post(Api.MERCHANT_LIST_URL, optionListBody()),
      '获取商户过滤列表失败',
      (body) => MerchantEntity.fromJson(body).data?.list,
      (merchant) => filterOption(merchant.id, merchant.name),
    )
  },

  getMerchantDetailInfo(merchantId: number): Promise<MerchantDetailInfoData | undefined> {
    return run<MerchantDetailInfoData | undefined>(
      get(Api.MERCHANT_DETAIL_INFO(merchantId)),
      '获取商户详细信息失败',
      () => new MerchantDetailInfoData(),
      (body) => MerchantDetailInfoEntity.fromJson(body).data,
    )
  },

  merchantAdd(params: Params): Promise<boolean> {
    return flag(post(Api.MERCHANT_ADD_URL, params), '添加商户失败')
  },

  merchantEdit(params: Params): Promise<boolean> {
    return flag(post(Api.MERCHANT_EDIT_URL, params), '编辑商户失败')
  },

  merchantDelete(id: number): Promise<boolean> {
    return flag(post(Api.MERCHANT_DELETE_URL, { id }), '删除商户失败')
  },

  /**
   * Adds a merchant together with its first store. The raw answer comes back in every case (after the
   * usual toasts and event); the caller reads `result` itself: 0 means both were added.
   */
  async merchantStoreAdd(params: Params): Promise<ResultData> {
    const ticket = takeTicket()
    const answer = await send(post(Api.MERCHANT_STORE_ADD_URL, params))
    const body = envelopeOf(answer.data)
    if (isExpired(body.result)) announceExpiry(body, ticket)
    else if (body.result !== 0) showRefusal(body, '添加商户和门店失败')
    return answer
  },

  /** An answer without data has no stores: no rows, not a failure. */
  getStoreList(page: number, params: Params): Promise<StoreMgrModel[] | undefined> {
    return run<StoreMgrModel[] | undefined>(
      post(Api.MERCHANT_STORE_LIST, paged(page, params)),
      STORE_LIST_FAILED,
      () => [],
      (body) => StoreInfoEntity.fromJson(body).data?.list,
    )
  },

  /** The rows stand straight in `data`; an answer without them gives no list. */
  getStoresList(page: number, params: Params): Promise<StoreModel[] | undefined> {
    return run<StoreModel[] | undefined>(
      post(Api.STORE_LIST_URL, paged(page, params)),
      STORE_LIST_FAILED,
      () => [],
      (body) => StoreEntity.fromJson(body).data,
    )
  },

  /** The stores of one merchant; without a merchant the key is sent as null. */
  getSearchStoresFilter(merchantId?: number | null): Promise<FilterModel[]> {
    return storeOptions({ type: 3, merchantId: merchantId ?? null })
  },

  /** The stores of one staff member. */
  getStoresFilter(clerkId: number): Promise<FilterModel[]> {
    return storeOptions({ type: 4, clerkId, merchantId: null })
  },

  /** The stores of one agent. */
  getAgentStoresFilter(agentId: number): Promise<FilterModel[]> {
    return storeOptions({ type: 4, agentId })
  },

  /** The new store's id: −1 after a refusal or an expiry, undefined when the answer holds none. */
  storeAdd(params: Params): Promise<number | undefined> {
    return run<number | undefined>(post(Api.STORE_ADD_URL, params), '添加门店失败', () => -1, (body) => {
      if (!isJsonObject(body.data)) throw new HttpError('unexpected-data')
      const storeId = body.data.storeId
      if (storeId === undefined || storeId === null) return undefined
      if (typeof storeId === 'number' && Number.isInteger(storeId)) return storeId
      throw new HttpError('unexpected-data')
    })
  },

  storeEdit(params: Params): Promise<boolean> {
    return flag(post(Api.STORE_EDIT_URL, params), '编辑门店失败')
  },

  /** `pic` is the Base64 text of the JPEG; the id goes first in the body. */
  storeEditImage(pic: string, id: number): Promise<boolean> {
    return flag(post(Api.STORE_EDIT_IMAGE_URL, { id, pic }), '编辑门店图片失败')
  },

  storeDelete(id: number): Promise<boolean> {
    return flag(post(Api.STORE_DELETE_URL, { id }), '删除门店失败')
  },

  /** Unbinds base stations from their store: the callers pass {baseId: [ids]}. */
  deviceDelete(params: Params): Promise<boolean> {
    return flag(post(Api.DEVICE_DELETE_URL, params), '解绑设备失败')
  },
}
