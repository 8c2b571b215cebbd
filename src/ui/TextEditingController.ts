import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { TextEditingValue } from '#/util/XNumberTextInputFormatter'

type Listener = () => void

/** A text field's text, owned by the page: the page reads and sets it, several fields may share one. */
export class TextEditingController {
  private _value: TextEditingValue
  private _version = 0
  private readonly listeners = new Set<Listener>()

  constructor(text = '') {
    this._value = { text, selection: text.length }
  }

  get text(): string {
    return this._value.text
  }

  set text(text: string) {
    this.value = { text, selection: text.length }
  }

  get value(): TextEditingValue {
    return this._value
  }

  set value(value: TextEditingValue) {
    if (value.text === this._value.text && value.selection === this._value.selection) return
    this._value = value
    this._version++
    for (const l of [...this.listeners]) l()
  }

  get version(): number {
    return this._version
  }

  clear(): void {
    this.text = ''
  }

  /** Called on every change; returns the removal. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
}

/** A controller made once for the component's life. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText))
  return controller
}

// The controller is an external store: its listeners redraw the field.
function showText(controller: TextEditingController, text: string): void {
  if (controller.text !== text) controller.text = text
}

/**
 * A field's controller bound to a plain value that the page holds: typing reports the new text through
 * `onText`, and a text the page sets is shown. The page's form stays plain values; the field keeps its cursor.
 */
export function useValueController(text: string, onText: (text: string) => void): TextEditingController {
  const controller = useTextEditingController(text)
  const held = useRef(text)
  const report = useRef(onText)
  useLayoutEffect(() => {
    report.current = onText
  })
  useLayoutEffect(
    () =>
      controller.addListener(() => {
        if (controller.text !== held.current) report.current(controller.text)
      }),
    [controller],
  )
  useLayoutEffect(() => {
    held.current = text
    showText(controller, text)
  }, [controller, text])
  return controller
}

/** The controller's text, redrawing on every change. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((cb: Listener) => controller.addListener(cb), [controller])
  useSyncExternalStore(subscribe, () => controller.version)
  return controller.text
}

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
