// A development and end-to-end harness (not part of the app): harness.html?demo=<name> opens one demo
// inside the app's own navigator and toast host, so pages without routes can be driven in a browser.
import { createRoot } from 'react-dom/client'
import { installAntdRender } from '#/platform/antdRender'
import { CApplication, CRouter, NavigatorView, TransitionType, bindBrowserBack } from '#/platform/navigator'
import { ToastHost } from '#/platform/toast/ToastHost'
import type { ReactNode } from 'react'
import 'antd-mobile/es/global/global.css'
import '#/app/theme.css'

installAntdRender()

const modules = import.meta.glob<{ default: () => ReactNode }>('./demos/*.tsx', { eager: true })
const demos = Object.fromEntries(
  Object.entries(modules).map(([path, m]) => [path.replace('./demos/', '').replace('.tsx', ''), m.default]),
)

const name = new URLSearchParams(location.search).get('demo') ?? ''
const router = new CRouter()
CApplication.router = router
bindBrowserBack(router)
const Demo = demos[name]
void router.push(
  undefined,
  Demo ? <Demo /> : (
    <ul>
      {Object.keys(demos).map((d) => (
        <li key={d}>
          <a href={`?demo=${d}`}>{d}</a>
        </li>
      ))}
    </ul>
  ),
  TransitionType.none,
)

createRoot(document.getElementById('root')!).render(
  <ToastHost>
    <div className="app-frame">
      <NavigatorView router={router} />
    </div>
  </ToastHost>,
)
