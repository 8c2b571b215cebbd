import { Dialog } from '#/ui/antd'
import { PushService } from '#/platform/push/PushService'
import { showSheet } from '#/ui/showSheet'

/** Asks the user to allow notifications; "确认" opens the notification settings. */
export function openDiolog(push: PushService = PushService.instance): Promise<void> {
  return showSheet<void>(({ visible, finish, afterClose }) => (
    <Dialog
      visible={visible}
      getContainer={null}
      title="提示"
      content="请开启应用消息推送功能，以接收案件消息通知？"
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => finish() },
          {
            key: 'confirm',
            text: '确认',
            bold: true,
            onClick: () => {
              // Still inside the tap: the browser only shows its prompt during a user gesture.
              push.openSettingsForNotification()
              finish()
            },
          },
        ],
      ]}
      afterClose={afterClose}
    />
  ), { maskCloses: false }).then(() => undefined)
}

/** Logs whether notifications are allowed and asks for them when they are not. */
export async function checkInfocationAuth(push: PushService = PushService.instance): Promise<void> {
  try {
    if (await push.isNotificationEnabled()) {
      console.log('已经开启消息推送')
      return
    }
    console.log('未开启消息推送功能')
    void openDiolog(push)
  } catch (e) {
    console.log(`通知授权是否打开: ${e instanceof Error ? e.message : String(e)}`)
  }
}
