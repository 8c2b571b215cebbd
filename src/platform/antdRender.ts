import { createRoot } from 'react-dom/client'
import { unstableSetRender } from 'antd-mobile'

/** antd-mobile's own popups render through React 19's root API; call once at start. */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const el = container as HTMLElement & { __root?: ReturnType<typeof createRoot> }
    el.__root ??= createRoot(el)
    el.__root.render(node)
    return async () => {
      el.__root?.unmount()
      delete el.__root
    }
  })
}
