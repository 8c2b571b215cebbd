import { Fragment } from 'react'
import { CLoadAssetImage } from '../CLoadAssetImage'
import './HeadFigures.css'

/** One figure of a head: its text, its caption and, when it leads somewhere, its tap. */
export interface HeadFigure {
  value: string
  label: string
  onTap?: () => void
}

export interface HeadFiguresProps {
  figures: readonly HeadFigure[]
  /** The picture's height; it is stretched across the width. */
  height?: number
  className?: string
}

/** Figures side by side in white over the head picture, thin lines between them. */
export function HeadFigures({ figures, height = 135, className }: HeadFiguresProps) {
  return (
    <div className={className ? `head-figures ${className}` : 'head-figures'} style={{ height }}>
      <CLoadAssetImage name="home_head_bg" fit="fill" className="head-figures-picture" />
      <div className="head-figures-row">
        {figures.map((f, i) => {
          const body = (
            <>
              <span className="head-figures-value">{f.value}</span>
              <span className="head-figures-label">{f.label}</span>
            </>
          )
          return (
            <Fragment key={f.label}>
              {i > 0 && <span className="head-figures-line" />}
              {f.onTap ? (
                <button type="button" className="head-figures-cell head-figures-tappable" onClick={f.onTap}>
                  {body}
                </button>
              ) : (
                <div className="head-figures-cell">{body}</div>
              )}
            </Fragment>
          )
        })}
      </div>
    </div>
  )
}
