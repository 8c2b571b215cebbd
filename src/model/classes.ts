// Every entity record class, in the order in which the type dispatch looks classes up.
import type { RecordClass } from './json'
import { AgentEarnDetailEntity, AgentEarnDetailData, AgentEarnDetailModel } from './agent_earn_detail_entity'
import { DeviceOrderEntity, DeviceOrderData, DeviceOrderModel } from './device_order_entity'
import { StaffInfoEntity, StaffInfoModel } from './staff_info_entity'
import { AgentUserEntity, AgentUserData, AgentUserModel } from './agent_user_entity'
import { EarnBuyEntity, EarnBuyData, EarnBuyModel } from './earn_buy_entity'
import { DeviceNotInitStatisticsEntity, DeviceNotInitStatisticsModel } from './device_not_init_statistics_entity'
import { BaseInfoEntity, BaseInfoData, BasePowerModel } from './base_info_entity'
import { EarnTotalEntity, EarnTotalModel } from './earn_total_entity'
import { FilterEntity, FilterModel } from './common_entity'
import { MerchantStaticsInfoEntity, MerchantStaticsInfoData } from './merchant_info_entity'
import { UserInfoEntity } from './user_info_entity'
import { DeviceInitEntity, DeviceInitModel } from './device_init_entity'
import { BankCardEntity, BankCardData, BankCardModel } from './bank_card_entity'
import { BaseDeviceStatisticEntity, BaseDeviceStatisticModel } from './base_device_entity'
import { StoreEntity, StoreModel } from './store_entity'
import { PowerEntity, PowerStatisticModel } from './power_entity'
import { StaffEntity, StaffData, StaffModel } from './staff_entity'
import { DeviceViewEntity, DeviceViewData, DeviceViewDataPowerBank, DeviceViewPowerModel } from './device_view_entity'
import { StoreInfoEntity, StoreInfoData, StoreMgrModel } from './store_info_entity'
import { EarnDetailEntity, EarnDetailData, EarnDetailModel } from './earn_detail_entity'
import { BaseDeviceListEntity, BaseDeviceListData, BaseDeviceStoreModel } from './base_device_list_entity'
import { PowerListEntity, PowerListData, PowerModel } from './power_list_entity'
import { MerchantEntity, MerchantData, MerchantInfoModel } from './merchant_entity'
import { LoginEntity, LoginModel } from './login_entity'
import { TakeCashEntity, TakeCashData, TakeCashModel } from './take_cash_entity'
import { OrderEntity, OrderTotalData, OrderModel } from './order_entity'
import { MerchantDetailInfoEntity, MerchantDetailInfoData, MerchantDetailInfoModel, MerchantDetailInfoDataDevModel } from './merchant_detail_info_entity'
import { DeviceOrderStatisticEntity, DeviceOrderStatisticModel } from './device_order_statistic_entity'
import { StoreManagerEntity, StoreManagerData, StoreManagerModel } from './store_manager_entity'

/**
 * The dispatch finds a class by exact identity, so a record class missing here is neither filled
 * by fromJson nor written by toJson, even if it extends a listed one. Each class appears once,
 * grouped by answer with the envelope first and the records it holds after it: AgentUserEntity,
 * then AgentUserData, then AgentUserModel. The nested classes need entries of their own, since
 * each is converted by its own table. The test beside this list repeats the names in the same
 * order and expects 76, so both have to change together. The readonly type stops callers from
 * adding or reordering entries through this export.
 */
export const jsonConvertClasses: readonly RecordClass[] = [
  AgentEarnDetailEntity,
  AgentEarnDetailData,
  AgentEarnDetailModel,
  DeviceOrderEntity,
  DeviceOrderData,
  DeviceOrderModel,
  StaffInfoEntity,
  StaffInfoModel,
  AgentUserEntity,
  AgentUserData,
  AgentUserModel,
  EarnBuyEntity,
  EarnBuyData,
  EarnBuyModel,
  DeviceNotInitStatisticsEntity,
  DeviceNotInitStatisticsModel,
  BaseInfoEntity,
  BaseInfoData,
  BasePowerModel,
  EarnTotalEntity,
  EarnTotalModel,
  FilterEntity,
  FilterModel,
  MerchantStaticsInfoEntity,
  MerchantStaticsInfoData,
  UserInfoEntity,
  DeviceInitEntity,
  DeviceInitModel,
  BankCardEntity,
  BankCardData,
  BankCardModel,
  BaseDeviceStatisticEntity,
  BaseDeviceStatisticModel,
  StoreEntity,
  StoreModel,
  PowerEntity,
  PowerStatisticModel,
  StaffEntity,
  StaffData,
  StaffModel,
  DeviceViewEntity,
  DeviceViewData,
  DeviceViewDataPowerBank,
  DeviceViewPowerModel,
  StoreInfoEntity,
  StoreInfoData,
  StoreMgrModel,
  EarnDetailEntity,
  EarnDetailData,
  EarnDetailModel,
  BaseDeviceListEntity,
  BaseDeviceListData,
  BaseDeviceStoreModel,
  PowerListEntity,
  PowerListData,
  PowerModel,
  MerchantEntity,
  MerchantData,
  MerchantInfoModel,
  LoginEntity,
  LoginModel,
  TakeCashEntity,
  TakeCashData,
  TakeCashModel,
  OrderEntity,
  OrderTotalData,
  OrderModel,
  MerchantDetailInfoEntity,
  MerchantDetailInfoData,
  MerchantDetailInfoModel,
  MerchantDetailInfoDataDevModel,
  DeviceOrderStatisticEntity,
  DeviceOrderStatisticModel,
  StoreManagerEntity,
  StoreManagerData,
  StoreManagerModel,
]
