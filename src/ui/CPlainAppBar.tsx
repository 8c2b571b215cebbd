import type { ReactNode } from 'react'
import './ui.css'

export interface CPlainAppBarProps {
  title: string
  trailingWidget?: ReactNode
}

/** The bar of a page shown as a tab of the shell: the title, no back control, an optional action at the right. */
export function CPlainAppBar({ title, trailingWidget }: CPlainAppBarProps) {
  return (
    <header className="c-plain-appbar">
      <h1>{title}</h1>
      {trailingWidget && <div className="c-plain-appbar-right">{trailingWidget}</div>}
    </header>
  )
}
