import { useState, type ReactNode } from 'react'

/** The latest text of a held field, for a test to read. */
export interface HeldText {
  text: string
}

function leave(held: HeldText, text: string): void {
  held.text = text
}

/** Holds a field's text in state as a page does; each change is also left on `held.text`. */
export function HeldField({ held, children }: { held: HeldText; children: (value: string, onChange: (text: string) => void) => ReactNode }) {
  const [text, setText] = useState(held.text)
  const onChange = (next: string) => {
    leave(held, next)
    setText(next)
  }
  return <>{children(text, onChange)}</>
}
