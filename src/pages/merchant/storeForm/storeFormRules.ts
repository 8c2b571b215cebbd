// The store form's rules, written once for every copy: the values, the variant table, the checks in
// their order and the request bodies with their keys in the order the server has always received them.
import type { PlaceRecord } from '#/platform/map/MapService'
import { isBlank } from '#/util/isBlank'
import { isMobile } from '#/util/isMobile'
import { readNumberText } from '#/util/readNumberText'
import { checkMerchantFields, type MerchantFields } from '../AddMerchantPage/merchantFormChecks'

/** What the form shows, as plain values held by the page. */
export interface StoreFormValues {
  /** Base64 text of the compressed JPEG of the cropped picture; none until one is chosen. */
  picture?: string
  name: string
  /** Read-only: filled from the chosen place. */
  address: string
  detailedAdd: string
  /** What the address picker returned last; none also after leaving it without a choice. */
  place?: PlaceRecord
  /** Which share the one share row edits: false the actual ratio, true the displayed one. */
  editsShownShare: boolean
  /** The actual share. */
  divideNum: string
  /** The displayed share; optional. */
  divideFakeNum: string
  /** The billing options; tapping the chosen one leaves neither chosen. */
  minutes30: boolean
  minutes60: boolean
  costSingle: string
  dayTop: string
}

/** A fresh form: empty texts, the 30-minute option chosen. */
export function newStoreForm(start: Partial<StoreFormValues> = {}): StoreFormValues {
  return {
    name: '',
    address: '',
    detailedAdd: '',
    editsShownShare: false,
    divideNum: '',
    divideFakeNum: '',
    minutes30: true,
    minutes60: false,
    costSingle: '',
    dayTop: '',
    ...start,
  }
}

/** How one copy of the form differs from the others. */
export interface StoreFormVariant {
  /** The section title above the store rows; none in a dialog, which has its own title. */
  infoTitle?: string
  /** The section title above the share row. */
  shareTitle?: string
  /** The section title above the billing rows. */
  tariffTitle?: string
  /** The picture row, and its check. */
  picture: boolean
  /** Most characters of the name and the detailed address; none: no limit. */
  maxLengths?: { name: number; detailedAdd: number }
  billingLabels: readonly [string, string]
  /** "门店地址不能为空" also when no place was chosen in this form. */
  checksPlace: boolean
  /** "计费模式不能为空" when neither billing option is chosen. */
  checksBilling: boolean
}

export type StoreFormVariantName = 'addStoreInfo' | 'addStore' | 'storeDistribution' | 'editStore'

/** The copies of the form. Every copy takes whole-number shares and amounts with at most two decimals. */
export const StoreFormVariants: Readonly<Record<StoreFormVariantName, StoreFormVariant>> = {
  /** A store of an existing merchant, or a new merchant's first store. */
  addStoreInfo: {
    infoTitle: '门店信息',
    shareTitle: '门店分润',
    tariffTitle: '设备资费设备',
    picture: true,
    billingLabels: ['30分钟计费', '60分钟计费'],
    checksPlace: true,
    checksBilling: false,
  },
  /** A new merchant's first store with the devices laid out there. */
  addStore: {
    infoTitle: '门店信息',
    shareTitle: '门店分润',
    tariffTitle: '设备资费',
    picture: true,
    maxLengths: { name: 10, detailedAdd: 50 },
    billingLabels: ['30分钟计费', '60分钟计费'],
    checksPlace: true,
    checksBilling: false,
  },
  /** A new store of an existing merchant while laying devices out. */
  storeDistribution: {
    infoTitle: '门店设置',
    shareTitle: '门店分润',
    tariffTitle: '设备资费设备',
    picture: true,
    maxLengths: { name: 10, detailedAdd: 50 },
    billingLabels: ['30分钟计费', '60分钟计费'],
    checksPlace: true,
    checksBilling: false,
  },
  /** Editing a store in its dialog "修改门店信息". */
  editStore: {
    picture: false,
    billingLabels: ['30分钟', '60分钟'],
    checksPlace: false,
    checksBilling: true,
  },
}

/** The address text of a place: province, city, district and title joined without separators. */
export function placeAddress(place: PlaceRecord): string {
  return `${place.provinceName ?? ''}${place.cityName ?? ''}${place.adName ?? ''}${place.title ?? ''}`
}

export interface Coordinates {
  lng: number
  lat: number
}

const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/

/** The place's longitude and latitude as numbers; none when either does not read as a number. */
export function placeCoordinates(place: PlaceRecord | undefined): Coordinates | undefined {
  if (!place || !REAL.test(place.longitude ?? '') || !REAL.test(place.latitude ?? '')) return undefined
  return { lng: Number(place.longitude), lat: Number(place.latitude) }
}

/** The form's values as the server takes them, once every check has passed. */
export interface StoreFields {
  storePic?: string
  name: string
  address: string
  detailedAdd: string
  /** From the place chosen in this form; none in a dialog where no place was chosen. */
  coordinates?: Coordinates
  divideNum: number
  divideFakeNum?: number
  costModel: 30 | 60
  costSingle: number
  dayTop: number
}

/**
 * A number row's check: its own empty text (none for an optional row), the text for a wrong form and the
 * one for a number too large to send (it would go out as null).
 */
function checkNumber(text: string, decimals: number, texts: { empty?: string; invalid: string; tooLarge: string }): string | number | undefined {
  const read = readNumberText(text, decimals)
  if (read.kind === 'empty') return texts.empty
  if (read.kind === 'invalid') return texts.invalid
  if (read.kind === 'tooLarge') return texts.tooLarge
  return read.value
}

/**
 * The store rows' checks in screen order: the first failure's toast, or the values to send. A text of
 * blanks only counts as empty.
 */
export function checkStoreForm(v: StoreFormValues, variant: StoreFormVariant): string | StoreFields {
  if (variant.picture && isBlank(v.picture)) return '门店图片不能为空'
  if (isBlank(v.name)) return '门店名称不能为空'
  if (isBlank(v.address)) return '门店地址不能为空'
  if (isBlank(v.detailedAdd)) return '门店详细地址不能为空'
  const divideNum = checkNumber(v.divideNum, 0, { empty: '实际分润不能为空', invalid: '实际分润须为整数', tooLarge: '实际分润超出范围' })
  if (typeof divideNum !== 'number') return divideNum ?? '实际分润不能为空'
  const divideFakeNum = checkNumber(v.divideFakeNum, 0, { invalid: '显示分润须为整数', tooLarge: '显示分润超出范围' })
  if (typeof divideFakeNum === 'string') return divideFakeNum
  const costSingle = checkNumber(v.costSingle, 2, { empty: '计费单价不能为空', invalid: '计费单价最多两位小数', tooLarge: '计费单价超出范围' })
  if (typeof costSingle !== 'number') return costSingle ?? '计费单价不能为空'
  const dayTop = checkNumber(v.dayTop, 2, { empty: '单日封顶值不能为空', invalid: '单日封顶值最多两位小数', tooLarge: '单日封顶值超出范围' })
  if (typeof dayTop !== 'number') return dayTop ?? '单日封顶值不能为空'
  if (variant.checksBilling && !v.minutes30 && !v.minutes60) return '计费模式不能为空'
  const coordinates = placeCoordinates(v.place)
  if (variant.checksPlace && !coordinates) return '门店地址不能为空'
  return {
    ...(variant.picture ? { storePic: v.picture } : {}),
    name: v.name,
    address: v.address,
    detailedAdd: v.detailedAdd,
    ...(coordinates ? { coordinates } : {}),
    divideNum,
    ...(divideFakeNum !== undefined ? { divideFakeNum } : {}),
    costModel: v.minutes30 ? 30 : 60,
    costSingle,
    dayTop,
  }
}

/** The merchant panel's checks, before the store rows'. */
export function checkMerchantPanel(m: MerchantFields): string | null {
  return checkMerchantFields(m, false) ?? (isMobile(m.mobileNo) ? null : '手机号格式不正确')
}

function coordinatesOf(f: StoreFields): Coordinates {
  // The add forms check for a place; a body without coordinates is a mistake here, not a store at 0, 0.
  if (!f.coordinates) throw new Error('a new store needs a chosen place')
  return f.coordinates
}

/** The displayed share goes last, and only when one was typed. */
const withShownShare = <T extends object>(body: T, f: StoreFields): T & { divideFakeNum?: number } =>
  f.divideFakeNum === undefined ? body : { ...body, divideFakeNum: f.divideFakeNum }

/** "store/add": a store of an existing merchant (type 1), or with base stations to lay out there (type 2). */
export function storeAddParams(f: StoreFields, merchantId: number, baseList?: readonly string[]) {
  const { lng, lat } = coordinatesOf(f)
  return withShownShare(
    {
      type: baseList ? 2 : 1,
      storePic: f.storePic,
      name: f.name,
      address: f.address,
      detailedAdd: f.detailedAdd,
      merchantId,
      lng,
      lat,
      divideNum: f.divideNum,
      costModel: f.costModel,
      costSingle: f.costSingle,
      dayTop: f.dayTop,
      ...(baseList ? { baseList: [...baseList] } : {}),
    },
    f,
  )
}

/** "merchant/store/add": a new merchant with his first store (type 1), or with base stations laid out there (type 2). */
export function merchantStoreAddParams(m: MerchantFields, f: StoreFields, baseList?: readonly string[]) {
  const { lng, lat } = coordinatesOf(f)
  return withShownShare(
    {
      name: m.name,
      contactMan: m.contactMan,
      mobileNo: m.mobileNo,
      isOrder: 1,
      type: baseList ? 2 : 1,
      storePic: f.storePic,
      storeName: f.name,
      address: f.address,
      detailedAdd: f.detailedAdd,
      lng,
      lat,
      divideNum: f.divideNum,
      costModel: f.costModel,
      costSingle: f.costSingle,
      dayTop: f.dayTop,
      ...(baseList ? { baseList: [...baseList] } : {}),
    },
    f,
  )
}

/** "store/edit": a place chosen in the dialog moves the store; otherwise it keeps its coordinates (0 when it has none). */
export function storeEditParams(store: { id: number; lat?: number | null; lng?: number | null }, f: StoreFields) {
  return withShownShare(
    {
      id: store.id,
      name: f.name,
      address: f.address,
      detailedAdd: f.detailedAdd,
      lat: f.coordinates?.lat ?? store.lat ?? 0,
      lng: f.coordinates?.lng ?? store.lng ?? 0,
      divideNum: f.divideNum,
      costSingle: f.costSingle,
      dayTop: f.dayTop,
      costModel: f.costModel,
    },
    f,
  )
}

/** What "merchant/store/add" answered: whether both were added, and their ids when the answer gave them. */
export function merchantStoreAnswer(data: unknown): { added: boolean; merchantId?: number; storeId?: number } {
  const body = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const ids = typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {}
  const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined)
  return { added: body.result === 0, merchantId: whole(ids.merchantId), storeId: whole(ids.storeId) }
}
