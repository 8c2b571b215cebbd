// The lay-out pages of the merchant area, loaded on demand by their routes.
export { PaveDevicePage } from './PaveDevicePage/PaveDevicePage'
export { PaveDeviceBloc } from './PaveDevicePage/PaveDeviceBloc'
export { StoreDistributionPage } from './StoreDistributionPage/StoreDistributionPage'
export { StoreDistributionBloc } from './StoreDistributionPage/StoreDistributionBloc'
