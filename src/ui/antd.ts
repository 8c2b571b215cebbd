// The app takes antd-mobile's components from here, so that its React 19 set-up loads with the first
// of them instead of with the first screen.
import { installAntdRender } from '#/platform/antdRender'

installAntdRender()

export { ActionSheet, CheckList, DatePicker, Dialog, Picker, Popup, SearchBar, Switch } from 'antd-mobile'
