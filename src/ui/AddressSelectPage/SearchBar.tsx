/*
 * Draws the picker's top bar and holds the text being typed. The keyboard's search key and the 搜索
 * button both drop the focus and pass the current text to onSearch; the back button closes the
 * page through the router. The clear button empties the field without starting a search.
 */
import { useRef, useState, type CSSProperties } from 'react'
import { useNavContext } from '#/platform/navigator'
import { ImageUtils } from '#/util/ImageUtils'
import { MyButton } from './MyButton'

interface SearchBarProps {
  backImage: string
  hint: string
  /**
   * Receives the text as typed, untrimmed and possibly empty.
   */
  onSearch: (text: string) => void
}

// A picture drawn in one colour: the asset is the mask, the colour the fill.
function tinted(src: string, color: string, size: number): CSSProperties {
  // The background shows only where the picture is opaque, so one asset can take any colour; its
  // own colours are lost.
  return {
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMaskImage: `url("${src}")`,
    maskImage: `url("${src}")`,
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
  }
}

/** The address picker's top bar: back, the search field and "搜索". */
export function SearchBar({ backImage, hint, onSearch }: SearchBarProps) {
  const ctx = useNavContext()
  const [text, setText] = useState('')
  const input = useRef<HTMLInputElement>(null)
  // Dropping the focus also puts away the on-screen keyboard on touch devices.
  const unfocus = () => input.current?.blur()

  const onBack = () => {
    unfocus()
    // Closes without a result, so whoever awaits the picker gets undefined. If the router cannot
    // pop, the tap only drops the focus.
    if (ctx.router.canPop()) ctx.router.closeEntry(ctx.entryId)
  }

  return (
    <div className="address-search-bar">
      <button type="button" className="address-search-back" aria-label="返回" onClick={onBack}>
        <span style={tinted(backImage, '#36C1DC', 24)} />
      </button>
      <form
        className="address-search-box"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault()
          unfocus()
          onSearch(text)
        }}
      >
        <span className="address-search-icon" style={tinted(ImageUtils.getImgPath('order_search'), '#666666', 16)} />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="button" className="address-search-clear" aria-label="清空" onClick={() => setText('')}>
          <span style={tinted(ImageUtils.getImgPath('order_delete'), '#666666', 16)} />
        </button>
      </form>
      <span style={{ width: 8, flex: 'none' }} />
      <MyButton
        text="搜索"
        fontSize={14}
        minWidth={44}
        minHeight={32}
        paddingX={8}
        radius={4}
        onPress={() => {
          // This button stands outside the form and is no submit button, so it repeats the form's
          // two steps.
          unfocus()
          onSearch(text)
        }}
      />
      <span style={{ width: 16, flex: 'none' }} />
    </div>
  )
}
