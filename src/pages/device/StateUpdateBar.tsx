import { useSendGuard } from '#/base/useSendGuard'
import { CButtonNormal } from '#/ui/CButtonNormal'
import { CColors } from '#/ui/CColors'

/** "上报时间：" with the station's last report and the button that reloads it; taps wait for the reload. */
export function StateUpdateBar({ upTime, onUpdate }: { upTime: string | undefined; onUpdate: () => Promise<void> }) {
  const guard = useSendGuard()
  return (
    <div className="device-update-bar">
      <span className="device-update-time">
        <span className="c-nowrap">上报时间：</span>
        <span className="c-nowrap">{upTime ?? ''}</span>
      </span>
      <CButtonNormal
        title="状态更新"
        colors={CColors.brandGradient}
        radius={13}
        padding="4px 12px"
        titleStyle={{ color: '#FFFFFF', fontSize: 13 }}
        onTap={() => void guard.run(onUpdate)}
      />
    </div>
  )
}
