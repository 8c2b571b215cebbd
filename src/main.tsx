import { createRoot } from 'react-dom/client'
import { unstableSetRender } from 'antd-mobile'
import { CrashReporter } from '#/platform/crash/CrashReporter'
import { SpUtil } from '#/platform/prefs'
import { createAppRouter, MyApp } from '#/app/MyApp'

// antd-mobile's own popups render through React 19's root API.
unstableSetRender((node, container) => {
  const el = container as HTMLElement & { __root?: ReturnType<typeof createRoot> }
  el.__root ??= createRoot(el)
  el.__root.render(node)
  return async () => {
    el.__root?.unmount()
    delete el.__root
  }
})

async function main(): Promise<void> {
  await SpUtil.getInstance()
  CrashReporter.runGuarded(() => {
    const router = createAppRouter()
    createRoot(document.getElementById('root')!).render(<MyApp router={router} />)
  })
}

void main()
