// The photo picker: a file input opened from the tap handler itself (browsers only open a chooser
// during a user gesture), gallery or camera.

export type PhotoSource = 'gallery' | 'camera'

// Browsers that fire no "cancel" event: a chooser closed without a pick shows up as the window
// regaining focus with no file. The pause lets a pick's "change" land first.
const CANCEL_AFTER_FOCUS_MS = 1000

function readBytes(file: File): Promise<Uint8Array> {
  return file.arrayBuffer().then((b) => new Uint8Array(b))
}

export const PhotoPicker = {
  /** Opens the chooser at once; resolves with the picked picture's bytes, or undefined when none was picked. */
  pick(source: PhotoSource = 'gallery'): Promise<Uint8Array | undefined> {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (source === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)

    return new Promise<Uint8Array | undefined>((resolve) => {
      let done = false
      let focusTimer: ReturnType<typeof setTimeout> | undefined
      const finish = (result: Promise<Uint8Array | undefined> | undefined) => {
        if (done) return
        done = true
        clearTimeout(focusTimer)
        window.removeEventListener('focus', onFocus)
        input.remove()
        resolve(result ? result.catch(() => undefined) : undefined)
      }
      const onFocus = () => {
        clearTimeout(focusTimer)
        focusTimer = setTimeout(() => {
          if (!input.files?.length) finish(undefined)
        }, CANCEL_AFTER_FOCUS_MS)
      }
      input.addEventListener('change', () => {
        const file = input.files?.[0]
        finish(file ? readBytes(file) : undefined)
      })
      input.addEventListener('cancel', () => finish(undefined))
      window.addEventListener('focus', onFocus)
      input.click()
    })
  },
}
