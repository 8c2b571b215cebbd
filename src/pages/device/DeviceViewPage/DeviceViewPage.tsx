/*
 * Shows one device found by its SN code and, where ownership and role allow it, the power banks in
 * it. The page asks the bloc for the record and draws whatever deviceViewSubject currently holds;
 * the record's belongType and the signed-in role then decide, through the rule functions, which
 * rows and which kind of list appear. Slot operations and the update bar do not edit the shown
 * record: both end in the same look-up by SN code.
 */
import { useEffect } from 'react'
import { BasePage } from '#/base/BasePage'
import { useBaseState } from '#/base/useBaseState'
import { useBlocValue } from '#/base/useBlocValue'
import type { DeviceViewData, DeviceViewPowerModel } from '#/model/device_view_entity'
import { Api } from '#/net/Api'
import { showToast } from '#/platform/toast/Toast'
import { CAppBar } from '#/ui/CAppBar'
import { CItemTitle } from '#/ui/CItemTitle'
import { CTitle } from '#/ui/CTitle'
import { CDivider } from '#/util/CDivider'
import { isEmptyRecord } from '../isEmptyRecord'
import { SlotRow } from '../SlotRow'
import { confirmSlotOperation, type SlotOperation } from '../slotOperations'
import { StateUpdateBar } from '../StateUpdateBar'
import { DeviceViewBloc } from './DeviceViewBloc'
import {
  agentText,
  belongTitle,
  deviceViewListKind,
  showAgentRow,
  showBaseHeading,
  showLayoutRow,
  showStaffRow,
} from './deviceViewRules'
import '../device.css'

const POP_HOLD_MS = 2000

/**
 * The tag is tested against undefined, not for being empty, so an empty string still draws a tag
 * element. ViewHead passes '' for a missing modelType and therefore gets one on both SN rows.
 */
function Field({ title, value, tag }: { title: string; value: string; tag?: string }) {
  return (
    <div className="device-view-field">
      <span className="device-view-field-title">{title}</span>
      <span className="device-view-field-value">{value}</span>
      {tag !== undefined && <span className="device-model-tag">{tag}</span>}
    </div>
  )
}

/** The head: ownership, what the device is, its staff member, lay-out and agent. */
function ViewHead({ data, roleId }: { data: DeviceViewData; roleId: string | undefined }) {
  const belong = data.belongType
  // Only 1 selects the base station layout; any other value, a missing one included, is drawn as a
  // power bank.
  const isBase = data.devType === 1
  // When the rule says no, this is false, which React renders as nothing, so the value can be
  // placed in either layout unchecked. The rule already demands a non-empty name.
  const staff = showStaffRow(belong, data.clerkName) && <Field title="所属员工：" value={data.clerkName ?? ''} />
  // Roles '9' and '11' get this row even at belongType 1, other roles only when belongType is not
  // 1. With both name and number missing the text still reads " ()".
  const agent = showAgentRow(roleId, belong) && <Field title="所属代理商：" value={agentText(data.agentName, data.agentMobileNo)} />
  // The same title "铺货状态：" carries different data in the two layouts: a base station shows a yes
  // or no from isGoods, where a missing value reads as not laid out, while a power bank shows the
  // store's name.
  return (
    <div className="device-view-head">
      <CTitle text={belongTitle(belong)} />
      {isBase ? (
        <>
          {showBaseHeading(belong) && <CItemTitle title="底座" />}
          <Field title="底座SN码：" value={data.snCode ?? ''} tag={data.modelType ?? ''} />
          {staff}
          {showLayoutRow(belong) && <Field title="铺货状态：" value={data.isGoods === true ? '已铺货' : '未铺货'} />}
          {agent}
        </>
      ) : (
        <>
          <Field title="充电宝SN码：" value={data.snCode ?? ''} tag={data.modelType ?? ''} />
          {staff}
          {showLayoutRow(belong) && <Field title="铺货状态：" value={data.storeName ?? ''} />}
          {agent}
        </>
      )}
    </div>
  )
}

/** A device found by its SN code, whoever holds it; the user's own base station can be operated here. */
export function DeviceViewPage({ snCode }: { snCode: string }) {
  const state = useBaseState(DeviceViewBloc)
  const bloc = state.bloc
  // The value may be undefined, which is why body tests data before drawing anything.
  const { value: data } = useBlocValue(bloc.deviceViewSubject)

  // snCode is read at mount only. A changed prop alone starts no new look-up, though later
  // refreshes use the current value.
  useEffect(() => {
    void bloc.getDeviceInfo(snCode)
    // One look-up when the page is first shown.
  }, []) // eslint-disable-line react-hooks/exhaustive-deps

  const operate = (operation: SlotOperation, row: DeviceViewPowerModel) => {
    confirmSlotOperation(operation, row, {
      popHoldMs: POP_HOLD_MS,
      // The row is not patched locally; the whole record is asked for again, and nothing waits for
      // that answer.
      onSucceeded: () => void bloc.getDeviceInfo(snCode),
    })
  }

  // Unlike the other refreshes this one waits for the look-up, because the success toast depends
  // on a record having come back.
  const handleUpdateBaseInfo = async () => {
    const record = await bloc.getDeviceInfo(snCode)
    if (record) showToast('状态更新成功')
  }

  const buildList = (d: DeviceViewData) => {
    // For example, role '8' with belongType 2 gives viewOnly, role '10' with the same device gives
    // none, and belongType 1 gives own for any role.
    const kind = deviceViewListKind(Api.authMgr.roleId, d.belongType)
    if (kind === 'none') return null
    // The count is the record's slotCount, not the length of the list drawn below it, so the two
    // need not agree.
    const heading = <div className="device-view-count">充电宝数量：{d.powerBank?.slotCount ?? 0}</div>
    if (kind === 'viewOnly') {
      return (
        <div className="device-view-list">
          {heading}
          <div className="device-view-grid">
            {(d.powerBank?.snList ?? []).map((bank, i) => (
              <div className="device-view-grid-cell" key={i}>
                <span>{bank.snCode ?? ''}</span>
                <span className="device-view-grid-name">{bank.name ?? ''}</span>
              </div>
            ))}
          </div>
        </div>
      )
    }
    // The rows come from bloc.slotList, read while rendering, and not from d, so new rows show
    // when the page next renders. Keys are positions: after a refresh a SlotRow is reused for
    // whatever row now stands at its index.
    return (
      <div className="device-view-list">
        {heading}
        {bloc.slotList.map((row, i) => (
          <SlotRow key={i} row={row} label={`${row.slotNo ?? ''}号孔位`} onOperate={operate} />
        ))}
        {CDivider.line_h}
        <StateUpdateBar upTime={d.powerBank?.dataUpTime} onUpdate={handleUpdateBaseInfo} />
      </div>
    )
  }

  const body = (
    <div className="device-view">
      <div className="device-view-card">
        {/* A refused look-up leaves an empty record: nothing to describe. */}
        {data && !isEmptyRecord(data) && (
          <>
            <ViewHead data={data} roleId={Api.authMgr.roleId} />
            {buildList(data)}
          </>
        )}
      </div>
    </div>
  )

  return (
    <BasePage
      state={state}
      appBar={<CAppBar centerTitle="设备查看" />}
      background="#F5F5FA"
      onErrorClick={() => {
        // Loading is set before the look-up starts, so the error view gives way at once and the
        // outcome of the look-up has the last word.
        state.showLoading()
        void bloc.getDeviceInfo(snCode)
      }}
    >
      {body}
    </BasePage>
  )
}
