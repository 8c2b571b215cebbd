/*
 * Lets the browser's own scrolling move the slides and derives the active dot from the scroll
 * position, so the index follows the track and never drives it.
 */
import { Children, useRef, useState, type ReactNode } from 'react'

/** Slides that change only by swiping (no auto-advance, no wrap-around), with position dots. */
export function GuideCarousel({ children }: { children: ReactNode }) {
  // Empty children such as null or false are dropped, keeping dots and slides equal in number.
  const slides = Children.toArray(children)
  const track = useRef<HTMLDivElement>(null)
  const [index, setIndex] = useState(0)
  const onScroll = () => {
    const el = track.current
    // The nearest slide wins: at width 400, an offset of 190 gives 0 and 210 gives 1. A track
    // without width is skipped to avoid dividing by zero.
    if (el && el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth))
  }
  return (
    <div className="guide-carousel">
      <div className="guide-track" ref={track} onScroll={onScroll}>
        {slides.map((slide, i) => (
          <div className="guide-item" key={i}>
            {slide}
          </div>
        ))}
      </div>
      <div className="guide-dots" aria-hidden>
        {slides.map((_, i) => (
          <span key={i} className={i === index ? 'guide-dot active' : 'guide-dot'} />
        ))}
      </div>
    </div>
  )
}
