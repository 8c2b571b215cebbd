/*
 * Lays out a single device panel: a heading, a row of column titles and three DeviceTypeItem rows.
 * It takes no props, keeps no state and makes no request.
 */
import { CAppBar } from '#/ui/CAppBar'
import { CTitle } from '#/ui/CTitle'
import { DeviceTypeItem } from './DeviceTypeItem'
import '../agent.css'

/** A fixed statistics page with sample rows. */
export function AgentStatisticsPage() {
  // The column titles are written here, so their order must match the cells that DeviceTypeItem
  // draws.
  return (
    <div className="base-page">
      <CAppBar centerTitle="统计页面" />
      <div className="agent-page-body">
        <div />
        <div />
        <div className="agent-form-panel" style={{ margin: 15, padding: 10 }}>
          <CTitle text="设备统计" />
          <div style={{ height: 15 }} />
          <div className="agent-stat-row">
            <span>类型</span>
            <span>底座数</span>
            <span>小电宝数</span>
          </div>
          <DeviceTypeItem />
          <DeviceTypeItem />
          <DeviceTypeItem />
        </div>
      </div>
    </div>
  )
}
