import type { PageParams } from '#/base/PagedBloc'
import { FilterModel } from '#/model/common_entity'
import { DeviceFilterEnum } from './DeviceManagerPage/DeviceFilterEnum'
import { HandDevFilterEnum } from './HandDeviceManagerPage/HandDevFilterEnum'

/** The first entry of every option list; choosing it clears that filter. */
export const ALL = '全部'

/** The id of the option with that name: every entry is compared and the last match wins; -1 when none. */
export function lookupFilterId(options: readonly FilterModel[], name: string): number {
  let id = -1
  for (const option of options) if (option.name === name) id = option.id ?? -1
  return id
}

// Base-station lists (own and a level-two agent's): four labels that double as the filter values.

export interface DeviceFilterLabels {
  distribute: string
  model: string
  status: string
  searchType: string
}

/** A label at its default text means that its filter is not applied. */
export const DEVICE_FILTER_DEFAULTS: DeviceFilterLabels = {
  distribute: '设备铺货状态',
  model: '设备型号',
  status: '设备状态',
  searchType: '设备SN码',
}

export interface DeviceFilterOptions {
  goods: readonly FilterModel[]
  models: readonly FilterModel[]
  status: readonly FilterModel[]
  searchTypes: readonly FilterModel[]
}

export interface DeviceFilterState {
  labels: DeviceFilterLabels
  options: DeviceFilterOptions
  searchText: string
  /** Keys every map starts with: the holder's id ({ agentId }) on a level-two agent's list. */
  holder?: PageParams
}

const LABEL_OF: Partial<Record<DeviceFilterEnum, keyof DeviceFilterLabels>> = {
  [DeviceFilterEnum.DistributeStatus]: 'distribute',
  [DeviceFilterEnum.DeviceModel]: 'model',
  [DeviceFilterEnum.DeviceStatus]: 'status',
  [DeviceFilterEnum.DeviceSearchType]: 'searchType',
}

/** The labels after a picker's choice: "全部" puts the label back to its default. */
export function chooseDeviceFilter(labels: DeviceFilterLabels, kind: DeviceFilterEnum, choice: string): DeviceFilterLabels {
  const field = LABEL_OF[kind]
  if (!field) return labels
  return { ...labels, [field]: choice === ALL ? DEVICE_FILTER_DEFAULTS[field] : choice }
}

/** Whether the search text is an SN code: the default label, or the search type with id 1. */
export function isSnSearch(labels: DeviceFilterLabels, searchTypes: readonly FilterModel[]): boolean {
  return labels.searchType === DEVICE_FILTER_DEFAULTS.searchType || lookupFilterId(searchTypes, labels.searchType) === 1
}

function deviceParams(state: DeviceFilterState, idsAsText: boolean): PageParams {
  const { labels, options } = state
  const params: PageParams = { ...state.holder }
  const idOf = (list: readonly FilterModel[], label: string) => {
    const id = lookupFilterId(list, label)
    return idsAsText ? String(id) : id
  }
  if (labels.distribute !== DEVICE_FILTER_DEFAULTS.distribute) params.devPaveState = idOf(options.goods, labels.distribute)
  if (labels.model !== DEVICE_FILTER_DEFAULTS.model) params.devModel = idOf(options.models, labels.model)
  if (labels.status !== DEVICE_FILTER_DEFAULTS.status) params.devState = idOf(options.status, labels.status)
  // One of the two search keys always goes, with the empty text for an empty field.
  if (isSnSearch(labels, options.searchTypes)) params.snCode = state.searchText
  else params.storeName = state.searchText
  return params
}

/** A picker's choice: the new labels and the map of the next page-1 load, ids as numbers. */
export function buildFilterParam(
  choice: string,
  kind: DeviceFilterEnum,
  state: DeviceFilterState,
): { labels: DeviceFilterLabels; params: PageParams } {
  const labels = chooseDeviceFilter(state.labels, kind, choice)
  return { labels, params: deviceParams({ ...state, labels }, false) }
}

/** The "搜索" button: the same map from the current labels, ids as texts. */
export function searchParam(state: DeviceFilterState): PageParams {
  return deviceParams(state, true)
}

// A staff member's base stations: store (sent by name) and model.

export interface HandFilterLabels {
  store: string
  model: string
}

export const HAND_FILTER_DEFAULTS: HandFilterLabels = {
  store: '选择铺货门店',
  model: '选择设备型号',
}

export interface HandFilterState {
  labels: HandFilterLabels
  models: readonly FilterModel[]
  clerkId: number
  searchText: string
}

export function chooseHandFilter(labels: HandFilterLabels, kind: HandDevFilterEnum, choice: string): HandFilterLabels {
  const field: keyof HandFilterLabels = kind === HandDevFilterEnum.Store ? 'store' : 'model'
  return { ...labels, [field]: choice === ALL ? HAND_FILTER_DEFAULTS[field] : choice }
}

/** A picker's choice on a staff member's list; the search text is not part of it. */
export function buildHandFilterParam(
  choice: string,
  kind: HandDevFilterEnum,
  state: HandFilterState,
): { labels: HandFilterLabels; params: PageParams } {
  const labels = chooseHandFilter(state.labels, kind, choice)
  const params: PageParams = { clerkId: state.clerkId }
  if (labels.store !== HAND_FILTER_DEFAULTS.store) params.storeName = labels.store
  if (labels.model !== HAND_FILTER_DEFAULTS.model) params.devModel = lookupFilterId(state.models, labels.model)
  return { labels, params }
}

/** The "搜索" button on a staff member's base stations: the model id as text, the SN only when typed. */
export function handSearchParam(state: HandFilterState): PageParams {
  const { labels } = state
  const params: PageParams = { clerkId: state.clerkId }
  if (labels.model !== HAND_FILTER_DEFAULTS.model) params.devModel = String(lookupFilterId(state.models, labels.model))
  if (labels.store !== HAND_FILTER_DEFAULTS.store) params.storeName = labels.store
  if (state.searchText !== '') params.snCode = state.searchText
  return params
}

// A staff member's power banks: loan state and SN.

export const LOAN_STATE_DEFAULT = '选择充电宝状态'

export function chooseLoanState(choice: string): string {
  return choice === ALL ? LOAN_STATE_DEFAULT : choice
}

export interface HandPowerFilterState {
  loanLabel: string
  loanStates: readonly FilterModel[]
  clerkId: number
  searchText: string
}

export function handPowerSearchParam(state: HandPowerFilterState): PageParams {
  const params: PageParams = { clerkId: state.clerkId }
  if (state.loanLabel !== LOAN_STATE_DEFAULT) params.loanState = String(lookupFilterId(state.loanStates, state.loanLabel))
  if (state.searchText !== '') params.snCode = state.searchText
  return params
}

/** An option list as the pickers offer it: "全部" (no id) first, then the server's options. */
export function withAll(received: readonly FilterModel[]): FilterModel[] {
  const all = new FilterModel()
  all.name = ALL
  return [all, ...received]
}
