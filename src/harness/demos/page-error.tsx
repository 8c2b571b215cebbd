// A page that throws while drawing, opened over this menu, and an unknown route.
import { CApplication, TransitionType } from '#/platform/navigator'

function BrokenPage(): never {
  throw new Error('a page that cannot draw')
}

export default function PageErrorDemo() {
  return (
    <div style={{ position: 'absolute', inset: 0, padding: 16, display: 'flex', flexDirection: 'column', gap: 10, background: '#fff' }}>
      <button type="button" onClick={() => void CApplication.router.push(undefined, <BrokenPage />, TransitionType.native, { name: '/broken' })}>
        出错的页面
      </button>
    </div>
  )
}
