// The device area's pages, loaded on demand by its routes.
export { DeviceManagerPage, DeviceManagerPageEnum } from './DeviceManagerPage/DeviceManagerPage'
export { DeviceDetailPage } from './DeviceDetailPage/DeviceDetailPage'
export { DeviceDetailBloc } from './DeviceDetailPage/DeviceDetailBloc'
export { DeviceViewPage } from './DeviceViewPage/DeviceViewPage'
export { DeviceViewBloc } from './DeviceViewPage/DeviceViewBloc'
export { HandDeviceManagerPage } from './HandDeviceManagerPage/HandDeviceManagerPage'
export { AgentHandDeviceManager } from './AgentHandDeviceManager/AgentHandDeviceManager'
