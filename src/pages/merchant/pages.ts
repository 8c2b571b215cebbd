// The merchant area's pages, loaded on demand by its routes.
export { MerchantManagerPage, MerchantPageEnum } from './MerchantManagerPage/MerchantManagerPage'
export { MerchantManagerBloc } from './MerchantManagerPage/MerchantManagerBloc'
export { AddMerchantPage } from './AddMerchantPage/AddMerchantPage'
export { StoreManagerPage } from './StoreManagerPage/StoreManagerPage'
export { StoreManagerBloc } from './StoreManagerPage/StoreManagerBloc'
export { ShopSelecteDevicePage } from './ShopSelecteDevicePage/ShopSelecteDevicePage'
export { ShopSelectDeviceBloc } from './ShopSelecteDevicePage/ShopSelectDeviceBloc'
export { DistributionPage } from './DistributionPage/DistributionPage'
