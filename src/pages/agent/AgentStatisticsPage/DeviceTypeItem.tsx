import '../agent.css'

/** A sample row of the device statistics. */
export function DeviceTypeItem() {
  return (
    <div className="agent-stat-row agent-stat-row-item">
      <span>QX4100</span>
      <span>30</span>
      <span>100</span>
    </div>
  )
}
