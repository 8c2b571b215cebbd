import { useContext, type ReactNode } from 'react'
import { CApplication, EntryContext } from '#/platform/navigator'
import { CLoadAssetImage } from './CLoadAssetImage'
import './ui.css'

export interface CustomAppbarProps {
  height?: number
  navigationBarBackgroundColor?: string
  /** The view at the left edge. */
  leftView?: ReactNode
  trailingWidget?: ReactNode
  /** The middle text. */
  centerTitle?: string
}

/** The fixed-height bar: the middle text centred, the left view and the right view over it. */
export function CustomAppbar({ height = 44, navigationBarBackgroundColor = '#FFFFFF', leftView, trailingWidget, centerTitle }: CustomAppbarProps) {
  return (
    <header className="c-appbar" style={{ background: navigationBarBackgroundColor }}>
      <div className="c-appbar-strip" style={{ height }}>
        <h1 className="c-appbar-title">{centerTitle ?? ''}</h1>
        <div className="c-appbar-left">{leftView}</div>
        <div className="c-appbar-right">{trailingWidget}</div>
      </div>
    </header>
  )
}

export interface CAppBarProps {
  centerTitle?: string
  /** Runs instead of closing the page. */
  leftOnTap?: () => void
  trailingWidget?: ReactNode
}

/** The app bar of a child page: the back arrow (closes the page unless leftOnTap is given), the title and a trailing view. */
export function CAppBar({ centerTitle, leftOnTap, trailingWidget }: CAppBarProps) {
  const entry = useContext(EntryContext)
  const onBack = () => {
    if (leftOnTap) {
      leftOnTap()
      return
    }
    const router = entry?.router ?? CApplication.router
    // Close this page itself, whatever may have been opened above it meanwhile.
    if (entry && router.canPop()) router.closeEntry(entry.entryId)
    else router.pop()
  }
  const leftView = (
    <button type="button" className="c-appbar-back" aria-label="返回" onClick={onBack}>
      <CLoadAssetImage name="back@3x" width={20} height={20} fit="contain" color="#333333" />
    </button>
  )
  return (
    <CustomAppbar
      height={44}
      navigationBarBackgroundColor="#FFFFFF"
      leftView={leftView}
      centerTitle={centerTitle}
      trailingWidget={<div className="c-appbar-trailing">{trailingWidget}</div>}
    />
  )
}
