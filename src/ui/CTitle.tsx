import './ui.css'

/** A heading with a light brand bar along the bottom of the text. */
export function CTitle({ text }: { text?: string }) {
  return (
    <div className="c-title">
      <span className="c-title-bar" />
      <span className="c-title-text">{text ?? ''}</span>
    </div>
  )
}
