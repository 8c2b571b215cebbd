/*
 * Renders the shared rows of a store form and reports edits as patches, while the page keeps the
 * values. An edit goes from a row through onChange to the holder of the values, which merges the
 * patch and passes the new values back down; useStoreFormValues is a ready-made holder. The
 * variant decides which titles and optional rows appear and how long the texts may be. Picking a
 * picture or an address leaves the form for a while, and the result comes back as another patch.
 */
import { useState, type ReactNode } from 'react'
import type { PlaceRecord } from '#/platform/map/MapService'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { AddressSelectPage } from '#/ui/AddressSelectPage/AddressSelectPage'
import { CColors } from '#/ui/CColors'
import { CItemTitle } from '#/ui/CItemTitle'
import { CListItem } from '#/ui/CListItem'
import { CListItemInnerEditField, CListItemInnerEditFieldType } from '#/ui/CListItemInnerEditField'
import { CLoadAssetImage, CLoadAssetImageBase64 } from '#/ui/CLoadAssetImage'
import { CRadio } from '#/ui/CRadio'
import { pickPicture } from '#/ui/pickPicture'
import { useFocusNode } from '#/ui/FocusNode'
import { lengthLimit, type InputFilter } from '#/ui/inputFilters'
import { numberFilter } from '#/util/numberFilter'
import { newStoreForm, placeAddress, type StoreFormValues, type StoreFormVariant } from './storeFormRules'
import './storeForm.css'

/** A change of some of the form's values; the page merges it into what it holds. */
export type StoreFormChange = (patch: Partial<StoreFormValues>) => void

/** The page's plain form values and their change. */
export function useStoreFormValues(start: () => StoreFormValues = newStoreForm): [StoreFormValues, StoreFormChange] {
  // React calls start once, on the first render; passing a different start later does not reset
  // the form.
  const [values, setValues] = useState<StoreFormValues>(start)
  // The patch is merged into the latest values, not into those of the render that made the
  // callback. So { name: 'A' } and { minutes30: true } sent in the same tick both survive, and so
  // does text typed before a slow picker answers. A key present with the value undefined
  // overwrites the old one.
  const change: StoreFormChange = (patch) => setValues((v) => ({ ...v, ...patch }))
  return [values, change]
}

// Whole numbers of at most two digits, on every copy; amounts with at most two decimals.
const SHARE = [numberFilter(2, 0, false)]
const AMOUNT = [numberFilter(undefined, 2, true)]
/**
 * A variant without a maximum gets no filter at all. The test is against undefined, so a maximum
 * of 0 would still count as a limit.
 */
const limit = (n: number | undefined): InputFilter[] | undefined => (n === undefined ? undefined : [lengthLimit(n)])
const BRAND_HINT = { fontSize: 13, fontWeight: 500, color: CColors.brand }

/**
 * What a single row needs on top of the shared edit field. The text is controlled: onText has to
 * lead to a new value, or the typing does not stick.
 */
interface TextRowProps {
  value: string
  onText: (text: string) => void
  hint: string
  formatters?: readonly InputFilter[]
  /**
   * Lets the form move the focus into this row from outside, as it does after the address choice.
   */
  focus?: ReturnType<typeof useFocusNode>
  /**
   * Does more than block typing: it also switches the hint to the brand colour and lifts the
   * one-line limit.
   */
  readOnly?: boolean
  rightChild?: ReactNode
}

/**
 * An editable row stays on one line. A read-only one gets the unlimited-height type and no
 * maxLines, which leaves room for a long address taken from the map.
 */
function TextRow({ value, onText, hint, formatters, focus, readOnly, rightChild }: TextRowProps) {
  return (
    <CListItemInnerEditField
      hint={hint}
      value={value}
      onChange={onText}
      focusNode={focus}
      inputFilters={formatters}
      isReadOnly={readOnly}
      hintStyle={readOnly ? BRAND_HINT : undefined}
      type={readOnly ? CListItemInnerEditFieldType.UnLimitHeight : undefined}
      maxLines={readOnly ? undefined : 1}
      rightChild={rightChild}
    />
  )
}

const unit = (text: string) => <span className="store-form-unit">{text}</span>

export interface StoreFormProps {
  /**
   * Titles left undefined are omitted together with their heading; an empty string would still
   * render one.
   */
  variant: StoreFormVariant
  values: StoreFormValues
  /**
   * Receives only the changed keys, so the caller has to merge them; storing the patch as the
   * whole form would lose the other values.
   */
  onChange: StoreFormChange
}

/**
 * The store rows that every store form shares: picture, name, address from the map, detailed address,
 * the actual and displayed share on one row, billing mode, unit price and daily cap. The values are the
 * page's; the flows that fill them (picture, address) run here.
 */
export function StoreForm({ variant, values, onChange }: StoreFormProps) {
  const ctx = useNavContext()
  const detailFocus = useFocusNode()

  // Sends the picture alone; the button then draws it from base64 in place of the add icon.
  const handleAddImage = () => pickPicture(ctx, (picture) => onChange({ picture }))

  const handleLocal = async () => {
    // Waits until the address page closes. Its result may be missing, which the next line handles.
    const place = await ctx.router.push<PlaceRecord>(ctx, <AddressSelectPage />, TransitionType.native)
    // Place and address change in one patch so that they cannot drift apart. Closing the page
    // without a choice clears both, even if an address was set before.
    onChange({ place, address: place ? placeAddress(place) : '' })
    // Moves on to the detailed address, the next thing to type, whether or not a place was chosen.
    detailFocus.requestFocus()
  }

  // Flips only which share is being edited. With an actual share of 30 and a displayed one of 20,
  // switching shows the other number and changes neither, as each has its own key.
  const handleChange = () => onChange({ editsShownShare: !values.editsShownShare })
  // Each handler clears the other flag in the same patch, so the two are never both set by the
  // form. A value of false leaves neither chosen.
  const handleRadio30 = (value: boolean) => onChange({ minutes30: value, minutes60: false })
  const handleRadio60 = (value: boolean) => onChange({ minutes60: value, minutes30: false })

  // Picks both the field and the wording of the switch, so the button names the share being edited
  // now, not the one a click leads to.
  const shown = values.editsShownShare
  return (
    <div className="store-form">
      {variant.infoTitle !== undefined && <CItemTitle title={variant.infoTitle} />}
      {variant.picture && (
        <CListItem
          title="门店图片："
          child={
            <button type="button" className="c-icon-button store-form-picture" aria-label="门店图片" onClick={handleAddImage}>
              {values.picture ? (
                <CLoadAssetImageBase64 base64={values.picture} fallback="add_image_icon" width={33} height={33} alt="门店图片" />
              ) : (
                <CLoadAssetImage name="add_image_icon" width={33} height={33} />
              )}
            </button>
          }
        />
      )}
      <CListItem
        title="门店名称："
        child={<TextRow value={values.name} onText={(name) => onChange({ name })} hint="请输入门店名称" formatters={limit(variant.maxLengths?.name)} />}
      />
      <CListItem
        title="门店地址："
        child={
          <TextRow
            value={values.address}
            onText={(address) => onChange({ address })}
            hint="请选择门店地址"
            readOnly
            rightChild={
              <button type="button" className="c-icon-button store-form-arrow" aria-label="选择门店地址" onClick={() => void handleLocal()}>
                <CLoadAssetImage name="right" width={9} height={16} />
              </button>
            }
          />
        }
      />
      <CListItem
        title="详细地址："
        child={
          <TextRow
            value={values.detailedAdd}
            onText={(detailedAdd) => onChange({ detailedAdd })}
            hint="请输入详细地址"
            formatters={limit(variant.maxLengths?.detailedAdd)}
            focus={detailFocus}
          />
        }
      />
      {variant.shareTitle !== undefined && <CItemTitle title={variant.shareTitle} />}
      <CListItem
        title="门店分润："
        child={
          <div className="store-form-share">
            {/* Each share keeps its own field, so each keeps what was typed into it. */}
            <div className="store-form-share-field">
              {shown ? (
                <TextRow key="shown" value={values.divideFakeNum} onText={(divideFakeNum) => onChange({ divideFakeNum })} hint="显示比例" formatters={SHARE} rightChild={unit('%')} />
              ) : (
                <TextRow key="actual" value={values.divideNum} onText={(divideNum) => onChange({ divideNum })} hint="实际比例" formatters={SHARE} rightChild={unit('%')} />
              )}
            </div>
            <button type="button" className="store-form-share-switch" onClick={handleChange}>
              {shown ? '分润显示比例' : '分润实际比例'}
              <br />
              <span className="store-form-switch-hint">点击切换</span>
            </button>
          </div>
        }
      />
      {variant.tariffTitle !== undefined && <CItemTitle title={variant.tariffTitle} />}
      <CListItem
        title="计费模式："
        child={
          <div className="store-form-billing" role="radiogroup" aria-label="计费模式">
            <CRadio selected={values.minutes30} onChange={handleRadio30} label={variant.billingLabels[0]} />
            <CRadio selected={values.minutes60} onChange={handleRadio60} label={variant.billingLabels[1]} />
          </div>
        }
      />
      <CListItem
        title="计费单价："
        child={<TextRow value={values.costSingle} onText={(costSingle) => onChange({ costSingle })} hint="输入计费单价" formatters={AMOUNT} rightChild={unit('元')} />}
      />
      <CListItem
        title="单日封顶："
        child={<TextRow value={values.dayTop} onText={(dayTop) => onChange({ dayTop })} hint="输入单日封顶值" formatters={AMOUNT} rightChild={unit('元')} />}
      />
    </div>
  )
}
