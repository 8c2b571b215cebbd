/*
 * Collects a merchant and a store for a given set of devices and sends them after a confirmation.
 * The bloc loads the options, while the picks, the radios and the new store's values are state of
 * the page. A merchant has to be picked first, because the stores are fetched for it and another
 * merchant drops the picked store. The confirmed dialog then takes one of two paths: a lay-out at
 * the picked store, or the creation of a store that carries the devices along. Both send through
 * one guard and end at the merchant details.
 */
import { useEffect, useState } from 'react'
import { BasePage } from '#/base/BasePage'
import { useBaseState } from '#/base/useBaseState'
import { useSendGuard } from '#/base/useSendGuard'
import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import type { FilterModel } from '#/model/common_entity'
import { Repository } from '#/net/Repository'
import { TransitionType, useNavContext } from '#/platform/navigator'
import { showToast } from '#/platform/toast/Toast'
import { CRoutes } from '#/routes/CRoutes'
import { openRoute } from '#/routes/openRoute'
import { CAppBar } from '#/ui/CAppBar'
import { CButtomAlignStyle, CButton } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { showCDialogEx } from '#/ui/CDialog'
import { CItemTitle } from '#/ui/CItemTitle'
import { CListItem } from '#/ui/CListItem'
import { CRadio } from '#/ui/CRadio'
import { showIndexedSelectionSheet } from '#/ui/SelectionSheet'
import { Util } from '#/util/Util'
import { PAVE_REVIEW_HEIGHT, PaveReviewContent } from '../paveReview/PaveReviewContent'
import { openLaidOutStore } from '../storeForm/openLaidOutStore'
import { StoreForm, useStoreFormValues } from '../storeForm/StoreForm'
import { checkStoreForm, storeAddParams, StoreFormVariants } from '../storeForm/storeFormRules'
import { StoreDistributionBloc } from './StoreDistributionBloc'
import './storeDistribution.css'

/** Which radio of a pair was tapped. */
export enum RadioEnum {
  /**
   * For the store pair the values just switch between picker and form; for the merchant pair
   * Create also opens another page.
   */
  Exist = 'Exist',
  Create = 'Create',
}

/** A picked option: its id travels, its name shows. */
interface Picked {
  id: number
  name: string
}

export interface StoreDistributionPageProps {
  devices: readonly BaseDeviceStoreModel[]
}

/**
 * Refuses an option whose id is missing, not a number or negative, so an entry with id -1 cannot
 * be picked, while id 0 can. A missing name becomes empty text.
 */
const pickedOf = (option: FilterModel | undefined): Picked | undefined =>
  option && typeof option.id === 'number' && option.id >= 0 ? { id: option.id, name: option.name ?? '' } : undefined

/** "门店铺货": lays the given base stations out at an existing or a new store of an existing merchant, or hands over to a new merchant. */
export function StoreDistributionPage({ devices }: StoreDistributionPageProps) {
  const state = useBaseState(StoreDistributionBloc)
  const bloc = state.bloc
  const ctx = useNavContext()
  const guard = useSendGuard()
  // Loading options has a guard of its own, so the busy check before the dialog speaks of a
  // running send alone.
  const sheetGuard = useSendGuard()
  // One search text for both sheets, so what was typed stays between them.
  const [search, setSearch] = useState('')
  const [existMerchant, setExistMerchant] = useState(true)
  const [existStore, setExistStore] = useState(true)
  const [merchant, setMerchant] = useState<Picked>()
  // Unset until a store is picked, and again as soon as a different merchant is chosen.
  const [store, setStore] = useState<Picked>()
  // The values are held here and not in the form, because the form unmounts when the radio goes
  // back to an existing store; what was typed is still there on the next switch.
  const [newStore, changeNewStore] = useStoreFormValues()
  const variant = StoreFormVariants.storeDistribution
  // The initialiser runs once on mount, so the button keeps its width through later renders.
  const [buttonWidth] = useState(() => Util.realLength('w', 250))
  const snCodes = devices.map((d) => d.snCode ?? '')

  useEffect(() => {
    // Not awaited: the form appears at once and the lists arrive behind it. The bloc logs a failed
    // load, and the pickers ask again when they need to.
    void bloc.getFilterList()
    bloc.postPageContent()
  }, [bloc])

  const handleAddMerchant = (radio: RadioEnum) => {
    if (radio === RadioEnum.Exist) {
      setExistMerchant(true)
      return
    }
    setExistMerchant(false)
    // The options are loaded again on return, since a merchant may have been added meanwhile. The
    // spread passes on a new array, so the readonly prop itself is not handed over.
    void openRoute(ctx, CRoutes.addStore, { transition: TransitionType.native, routeSettings: { arguments: [...devices] } }).then(() => bloc.getFilterList())
  }

  const handleStore = (radio: RadioEnum) => setExistStore(radio === RadioEnum.Exist)

  const handleMerchant = async () => {
    // Options that have not come (lost, or still on their way) are asked for again; a failure says why.
    const options = bloc.merchantStream.hasValue ? bloc.merchants : await sheetGuard.run(() => bloc.getMerchantsFilter(), { progressText: '请求中...' })
    // No options means the request failed and the guard has told why, so no empty sheet opens.
    if (!options) return
    const index = await showIndexedSelectionSheet({ title: '请选择商户', items: options.map((o) => o.name ?? ''), search, onSearch: setSearch })
    // Works by index, because names may repeat. The comparison with undefined matters: index 0 is
    // a valid pick, undefined means that none was made.
    const picked = index === undefined ? undefined : pickedOf(options[index])
    if (!picked) return
    // A store belongs to its merchant: another merchant's store must not stay chosen.
    if (picked.id !== merchant?.id) setStore(undefined)
    setMerchant(picked)
    // Also turns the radio back after a visit to the page for a new merchant.
    setExistMerchant(true)
  }

  const storeHandle = async () => {
    if (!merchant) {
      showToast('请先选择商户')
      return
    }
    // Unlike the merchants, the stores are fetched at every tap: the list kept in the bloc may
    // belong to another merchant, or to all of them after the first load.
    const options = await sheetGuard.run(() => bloc.getStoresFilter(merchant.id), { progressText: '请求中...' })
    if (!options) return
    const index = await showIndexedSelectionSheet({ title: '请选择门店', items: options.map((o) => o.name ?? ''), search, onSearch: setSearch })
    const picked = index === undefined ? undefined : pickedOf(options[index])
    if (picked) setStore(picked)
  }

  const handleAddMerchantStoreData = async (merchantPicked: Picked, storePicked: Picked) => {
    const done = await guard.run(() => Repository.devicePave({ storeId: storePicked.id, merchantId: merchantPicked.id, devList: snCodes }), {
      progressText: '铺货中...',
    })
    // A failed send ends here with merchant, store and page unchanged, so the user can try again.
    if (!done) return
    showToast('铺货设备成功')
    void openLaidOutStore(ctx, merchantPicked.id, storePicked.id)
  }

  const handleAddNewStoreData = async (merchantPicked: Picked) => {
    const checked = checkStoreForm(newStore, variant)
    // A string is the message for a form that cannot be sent yet; otherwise the result holds the
    // values for the request.
    if (typeof checked === 'string') {
      showToast(checked)
      return
    }
    // The id is kept apart from "no answer": a store added without an id was still added.
    const answer = await guard.run(async () => ({ storeId: await Repository.storeAdd(storeAddParams(checked, merchantPicked.id, snCodes)) }), {
      progressText: '铺货中...',
    })
    // Two cases stop here: no answer object after a failure, and a store id of -1. An undefined id
    // passes and still leads to the success toast.
    if (!answer || answer.storeId === -1) return
    showToast('添加门店成功')
    void openLaidOutStore(ctx, merchantPicked.id, answer.storeId)
  }

  const paveDeviceHandle = () => {
    // Keeps a tap during a running send from opening a second dialog and sending the devices
    // twice.
    if (guard.busy) return
    if (!merchant) {
      showToast('请选择商户')
      return
    }
    // A store is required for the existing choice alone; a new one has no id yet and its form is
    // checked later.
    if (existStore && !store) {
      showToast('请选择门店')
      return
    }
    // The dialog callbacks hold on to the choice made at this tap, so what is sent matches what
    // the dialog showed.
    const merchantPicked = merchant
    const storePicked = store
    showCDialogEx({
      title: '是否确认铺货？',
      height: PAVE_REVIEW_HEIGHT,
      // A new store shows the name as typed; the form is checked only after "确定".
      content: <PaveReviewContent storeName={(existStore ? storePicked?.name : newStore.name) ?? ''} merchantName={merchantPicked.name} devices={devices} />,
      confirmTitle: '确定',
      cancelTitle: '取消',
      onCancel: (dialog) => dialog.close(),
      onConfirm: (dialog) => {
        // Closes first, so that a toast or the progress text appears over the page and not over
        // the open dialog.
        dialog.close()
        if (!existStore) void handleAddNewStoreData(merchantPicked)
        else if (existMerchant && storePicked) void handleAddMerchantStoreData(merchantPicked, storePicked)
      },
    })
  }

  return (
    <BasePage
      state={state}
      appBar={<CAppBar centerTitle="门店铺货" />}
    >
      <div className="store-distribution">
        <section className="store-distribution-block">
          <CItemTitle title="商户基本信息设置" />
          <div className="store-distribution-radios" role="radiogroup" aria-label="商户">
            <CRadio selected={existMerchant} label="选择已有商户" onChange={() => handleAddMerchant(RadioEnum.Exist)} />
            <CRadio selected={!existMerchant} label="选择新建商户" onChange={() => handleAddMerchant(RadioEnum.Create)} />
          </div>
          <ChosenRow label="已选择商户：" hint="请选择商户" value={merchant?.name} button="选择商户" onTap={() => void handleMerchant()} />
        </section>
        <section className="store-distribution-block">
          <CItemTitle title="门店设置" />
          <div className="store-distribution-radios" role="radiogroup" aria-label="门店">
            <CRadio selected={existStore} label="选择已有门店" onChange={() => handleStore(RadioEnum.Exist)} />
            <CRadio selected={!existStore} label="选择新建门店" onChange={() => handleStore(RadioEnum.Create)} />
          </div>
          {existStore && <ChosenRow label="已选择门店：" hint="请选择门店" value={store?.name} button="选择门店" onTap={() => void storeHandle()} />}
        </section>
        {!existStore && (
          <section className="store-distribution-block">
            <StoreForm variant={variant} values={newStore} onChange={changeNewStore} />
          </section>
        )}
        <CButton
          alignStyle={CButtomAlignStyle.TopAlign}
          colors={CColors.brandGradient}
          radius={22}
          height={44}
          width={buttonWidth}
          topMargin={30}
          bottomMargin={30}
          fontSize={16}
          btnTitle="铺货"
          onClick={paveDeviceHandle}
        />
      </div>
    </BasePage>
  )
}

interface ChosenRowProps {
  label: string
  hint: string
  /**
   * Absent while nothing is picked; the field is empty then and shows the hint.
   */
  value?: string
  button: string
  onTap: () => void
}

/** A read-only field of the chosen option with the small button that opens its sheet. */
function ChosenRow({ label, hint, value, button, onTap }: ChosenRowProps) {
  // The label is also the accessible name of the input. Falling back to empty text keeps the input
  // controlled: with undefined React would leave the old store name standing after a change of
  // merchant.
  return (
    <CListItem
      title={label}
      child={
        <div className="store-distribution-chosen">
          <input className="store-distribution-field" readOnly aria-label={label} placeholder={hint} value={value ?? ''} />
          <button type="button" className="store-distribution-pick" onClick={onTap}>
            {button}
          </button>
        </div>
      }
    />
  )
}
