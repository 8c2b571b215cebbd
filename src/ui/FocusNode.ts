import { useState } from 'react'

/** A field's focus, owned by the page (for instance to focus the mobile-number field after a check). */
export class FocusNode {
  private element: HTMLInputElement | HTMLTextAreaElement | null = null

  /** The field attaches its element here. */
  attach = (el: HTMLInputElement | HTMLTextAreaElement | null): void => {
    this.element = el
  }

  get hasFocus(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }
}

export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode())
  return node
}
