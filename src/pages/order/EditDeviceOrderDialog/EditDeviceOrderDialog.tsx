/*
 * Collects the entries of a device order, checks them and hands a finished payload to onSave. The
 * option lists live in EditDeviceOrderBloc, while the choices, the total and the count are local
 * state of DeviceOrderForm. Choosing a type clears the model, loads that type's models and sets
 * the total from the matching stock. A save goes through saveProblem first and builds its payload
 * only when no problem is returned.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { BlocProvider, useBloc } from '#/base/BlocProvider'
import { useBlocValue } from '#/base/useBlocValue'
import type { DeviceOrderModel } from '#/model/device_order_entity'
import type { Params } from '#/net/Params'
import { showToast } from '#/platform/toast/Toast'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CDialogFrame } from '#/ui/CDialogFrame'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import { EditableText, TextInputType } from '#/ui/EditableText'
import type { FilterOption } from '#/ui/FilterBar/FilterDef'
import { pickChoice } from '#/ui/FilterBar/pickChoice'
import { numberFilter } from '#/util/numberFilter'
import { deviceTypeCode } from '../deviceOrderList/deviceTypeCode'
import { DeviceOrderEnum } from './DeviceOrderEnum'
import { optionOf, savePayload, saveProblem } from './deviceOrderForm'
import { EditDeviceOrderBloc } from './EditDeviceOrderBloc'
import '../deviceOrder.css'

export interface EditDeviceOrderDialogProps {
  /** "新增订单" or "编辑订单". */
  title: string
  /**
   * Left out, it means adding, and orderInfo is then ignored.
   */
  orderType?: DeviceOrderEnum
  /** The order being edited. */
  orderInfo?: DeviceOrderModel
  /** The agent's stock of base stations. */
  baseNum: number
  /** The agent's stock of power banks. */
  powerNum: number
  /** The edited order's device count. */
  deviceNum?: number
  /**
   * Given to the dialog frame only; a save does not call it.
   */
  onClose: () => void
  /** Gets the map once the entries pass their checks; the form neither closes nor clears itself. */
  onSave: (payload: Params) => void
}

// Whole numbers only.
const COUNT_FORMATTERS = [numberFilter(undefined, 0, false)]

/** The device-order form: the level-two agent, the device type and model, the stock and the count to allot. */
export function EditDeviceOrderDialog(props: EditDeviceOrderDialogProps) {
  // The provider sits in a component of its own because useBloc finds only a provider above the
  // caller, so the form has to be rendered inside it.
  return (
    <BlocProvider create={() => new EditDeviceOrderBloc()}>
      <DeviceOrderForm {...props} />
    </BlocProvider>
  )
}

function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="device-order-form-row">
      <span className="device-order-form-label">{label}</span>
      <div className="device-order-form-field">{children}</div>
    </div>
  )
}

/** A read-only field that opens its picker. */
function PickField({ label, hint, value, onPick }: { label: string; hint: string; value: FilterOption | undefined; onPick: () => void }) {
  // The fixed aria-label keeps the button's accessible name the same while its text changes from
  // the hint to the chosen name.
  return (
    <FormRow label={label}>
      <button type="button" className="device-order-form-pick" aria-label={label} onClick={onPick}>
        <span className={value ? 'device-order-form-value' : 'device-order-form-hint'}>{value?.name ?? hint}</span>
        <CLoadAssetImage name="arrow_down_black" width={10} height={6} />
      </button>
    </FormRow>
  )
}

/**
 * The count stays a text from typing to payload, so a long number loses no digits. The filter
 * matters for the save as well: BigInt throws on a text such as "1.5".
 */
function CountField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <FormRow label="划拨数量：">
      <EditableText
        className="device-order-form-input"
        value={value}
        onChange={onChange}
        inputFilters={COUNT_FORMATTERS}
        keyboardType={TextInputType.number}
        placeholder="请输入划拨数量"
        ariaLabel="划拨数量："
      />
    </FormRow>
  )
}

// The stand-in for an option list that has not answered yet.
const NONE: readonly FilterOption[] = []

function DeviceOrderForm({ title, orderType = DeviceOrderEnum.AddOrder, orderInfo, baseNum, powerNum, deviceNum, onClose, onSave }: EditDeviceOrderDialogProps) {
  const bloc = useBloc(EditDeviceOrderBloc)
  const editing = orderType === DeviceOrderEnum.EditOrder
  // Undefined when adding, even if an order was passed, so the code below can test this value
  // alone to know whether there is an order to start from.
  const order = editing ? orderInfo : undefined
  // The edited order's type code: 2 a power bank, anything else a base station.
  const orderCode = order?.devTypeCode === 2 ? 2 : 1
  // Reads the stocks of the latest render, but the total shown is state and changes only through
  // setTotal. A stock that reloads while the form is open therefore appears at the next type
  // choice.
  const stockOf = (code: 1 | 2) => (code === 1 ? baseNum : powerNum)

  // These initial values are taken once, on the first render; a later change of the order does not
  // reset what was chosen.
  const [agent, setAgent] = useState(() => optionOf(order?.agentId, order?.agentName))
  const [devType, setDevType] = useState(() => optionOf(order?.devTypeCode, order?.devType))
  const [model, setModel] = useState(() => optionOf(order?.modelCode, order?.model))
  // The devices already in the edited order count as available again: with 4 power banks in stock
  // and 3 in the order, the total starts at 7. When adding it stays empty until a type is chosen.
  const [total, setTotal] = useState(() => (order ? String(stockOf(orderCode) + (deviceNum ?? 0)) : ''))
  const [count, setCount] = useState('')
  // What was typed in the agent sheet stays for its next opening.
  const [agentSearch, setAgentSearch] = useState('')

  const agents = useBlocValue(bloc.agentsSubject).value ?? NONE
  const types = useBlocValue(bloc.typesSubject).value ?? NONE
  const models = useBlocValue(bloc.modelsSubject).value ?? NONE

  // An edited order loads the models of its own type, so its model can be changed without choosing
  // the type again. A change in any dependency loads all three lists once more.
  useEffect(() => bloc.getFilterList(order ? orderCode : 1), [bloc, order, orderCode])

  // The list's own entry for the chosen option, so that the wheel opens on it.
  const inList = (options: readonly FilterOption[], option: FilterOption | undefined) => options.find((o) => option && o.id === option.id)

  const handleAgent = async () => {
    const picked = await pickChoice({ kind: 'sheet', options: agents, title: '请选择代理商', search: agentSearch, onSearch: setAgentSearch })
    // A picker closed without a choice leaves the earlier agent in place.
    if (picked) setAgent(picked as FilterOption)
  }

  // Choosing the type that is already set runs the same steps: the model is cleared and its list
  // is loaded again.
  const handleDeviceType = async () => {
    const picked = (await pickChoice({ kind: 'wheel', options: types, current: inList(types, devType) })) as FilterOption | undefined
    if (!picked) return
    setDevType(picked)
    setModel(undefined)
    // Brings the option's id to one of the two codes stockOf accepts; the same code selects the
    // models to load.
    const code = deviceTypeCode(picked.id)
    bloc.loadModels(code)
    // Back at the order's own type, the total again includes the order's devices, as it did on
    // opening, and the count starts empty.
    if (order && code === orderCode) {
      setTotal(String(stockOf(code) + (deviceNum ?? 0)))
      setCount('')
    } else {
      // For another type the order's devices are not added, as they are of a different kind. The
      // typed count stays and is checked against this total on saving.
      setTotal(String(stockOf(code)))
    }
  }

  const handleDeviceModel = async () => {
    // Models belong to a type, so without one the wheel is not opened at all.
    if (!devType) {
      showToast('请先选择设备类型')
      return
    }
    const picked = await pickChoice({ kind: 'wheel', options: models, current: inList(models, model) })
    if (picked) setModel(picked as FilterOption)
  }

  // The check has to precede the payload: savePayload does not validate, and BigInt turns an empty
  // count into 0, which would be passed on as "0".
  const handleSave = () => {
    const values = { agent, devType, model, total, count }
    const problem = saveProblem(values)
    if (problem) {
      showToast(problem)
      return
    }
    // The id is undefined when adding, and savePayload then leaves its key out.
    onSave(savePayload(values, order?.id))
  }

  return (
    <CDialogFrame
      title={title}
      maxHeight={420}
      onClose={onClose}
      buttons={
        <CButton
          alignStyle={CButtomAlignStyle.TopAlign}
          colors={['#36C1DC', '#7EEFDB']}
          radius={20}
          height={40}
          width={200}
          fontSize={16}
          topMargin={20}
          btnTitle={editing ? '保存' : '添加'}
          onClick={handleSave}
        />
      }
    >
      <div className="device-order-form">
        <PickField label="代理商：" hint="请选择代理商" value={agent} onPick={() => void handleAgent()} />
        <PickField label="设备类型：" hint="请选择设备类型" value={devType} onPick={() => void handleDeviceType()} />
        <PickField label="设备型号：" hint="请选择设备型号" value={model} onPick={() => void handleDeviceModel()} />
        <FormRow label="当前总数：">
          <span className={total === '' ? 'device-order-form-hint' : 'device-order-form-value'} aria-label="当前总数：">
            {total === '' ? '请输入当前总数' : total}
          </span>
        </FormRow>
        <CountField value={count} onChange={setCount} />
      </div>
    </CDialogFrame>
  )
}
