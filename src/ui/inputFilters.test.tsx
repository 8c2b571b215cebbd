/*
 * Checks the digit filter first as plain functions on text and caret, then through a rendered
 * field whose text is held outside it. The function tables fix which edits are refused and which
 * later edits count as continuing a refused key; the field tests show the two working together
 * while typing and pasting.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ToastCenter } from '#/platform/toast/Toast'
import { HeldField, type HeldText } from '#/test/HeldText'
import { numberFilter } from '#/util/numberFilter'
import { CListItemInnerEditField } from './CListItemInnerEditField'
import { continuesRefusedKey, digitsOnly, insertedText } from './inputFilters'

/**
 * The caret sits at the end of the text unless a case places it elsewhere.
 */
const at = (text: string, selection = text.length) => ({ text, selection })

describe('the digits-only filter', () => {
  // A refused edit gives back the old text and old caret whole. A point brings a refusal text, a
  // letter or minus sign does not.
  it.each([
    [at('12'), at('125'), at('125')],
    [at('12'), at(''), at('')],
    // A dropped point or letter would join the digits around it.
    [at('12'), at('12.5'), { ...at('12'), refusal: '只能输入整数' }],
    [at('12', 1), at('1.2', 2), { ...at('12', 1), refusal: '只能输入整数' }],
    [at('12'), at('12a5'), at('12')],
    [at(''), at('-5'), at('')],
  ])('%j edited to %j gives %j', (old, next, gives) => {
    expect(digitsOnly(old, next)).toEqual(gives)
  })
})

describe('what a refused key holds back', () => {
  // Text counts as inserted only when it went in at the old caret and the new caret stands right
  // behind it: "12" with caret 1 to "152" with caret 2 gives "5". Deletions, replacements and
  // insertions elsewhere give undefined.
  it.each([
    [at('12'), at('125'), '5'],
    [at('12', 1), at('152', 2), '5'],
    [at('12'), at('1256'), '56'],
    [at('12'), at('1'), undefined],
    [at('12'), at('512', 1), undefined],
    [at('12'), at('125', 1), undefined],
    [at('12'), at('13'), undefined],
  ])('%j edited to %j inserts %j', (before, after, typed) => {
    expect(insertedText(before, after)).toBe(typed)
  })

  // Without a held edit nothing is continued, and an inserted letter does not continue one either.
  it.each([
    [at('12'), at('125'), true],
    [at('12'), at('12a'), false],
    [at('12'), at('512', 1), false],
    [at('12'), at('1'), false],
    [undefined, at('125'), false],
  ])('after %j, %j continues it: %s', (held, next, continues) => {
    expect(continuesRefusedKey(held, next)).toBe(continues)
  })
})

describe('a whole-number field', () => {
  const field = () => {
    const held: HeldText = { text: '' }
    render(
      <HeldField held={held}>
        {(value, onChange) => <CListItemInnerEditField hint="输入金额冻结" value={value} onChange={onChange} inputFilters={[numberFilter(undefined, 0, false)]} />}
      </HeldField>,
    )
    return { held, input: screen.getByRole('textbox', { name: '输入金额冻结' }) as HTMLTextAreaElement }
  }

  it('refuses a typed point with a text, and the fraction typed after it does not join the digits', async () => {
    const { held, input } = field()
    // "1" and "2" are taken, "." is refused with the toast, and "5" is held back silently, so the
    // history has one entry.
    await userEvent.type(input, '12.5')
    expect(held.text).toBe('12')
    expect(input).toHaveValue('12')
    expect(ToastCenter.history()).toEqual(['只能输入整数'])
    // A deletion ends the refused fraction: digits are taken again.
    await userEvent.type(input, '{Backspace}3')
    expect(held.text).toBe('13')
  })

  it('keeps the caret where the point was refused', async () => {
    const { held, input } = field()
    await userEvent.type(input, '1234')
    await userEvent.type(input, '.', { initialSelectionStart: 2, initialSelectionEnd: 2 })
    expect(held.text).toBe('1234')
    // Lets microtasks queued earlier run before the caret is read.
    await new Promise<void>((done) => queueMicrotask(done))
    expect(input.selectionStart).toBe(2)
  })

  it('refuses a pasted 12.5 whole, with the text', async () => {
    const { held, input } = field()
    await userEvent.click(input)
    await userEvent.paste('12.5')
    expect(held.text).toBe('')
    expect(ToastCenter.history()).toEqual(['只能输入整数'])
    // A refused paste holds nothing back: digits pasted at the same caret right after it are
    // taken.
    await userEvent.paste('12')
    expect(held.text).toBe('12')
  })
})
