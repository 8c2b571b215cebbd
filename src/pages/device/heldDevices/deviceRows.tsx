import type { BaseDeviceStoreModel } from '#/model/base_device_list_entity'
import type { PowerModel } from '#/model/power_list_entity'
import { CCardItem } from '#/ui/CCardItem'
import { CCardItemSimple, CCardItemSimpleDevEnum } from '#/ui/CCardItemSimple'
import { stateCodeFromText } from '#/ui/deviceRules'

/** A base station on the shared cards: laid out (tappable) or in stock. The staff list shows no last-online line. */
export function sharedBaseRow(item: BaseDeviceStoreModel, open: () => void, withLastOnline: boolean) {
  if (item.isGoods === true) {
    return (
      <CCardItem
        staffName={item.clerkName ?? ''}
        model={item.model ?? ''}
        onTap={open}
        snCode={item.snCode ?? ''}
        stateText={item.devState ?? ''}
        storeAddress={item.storeAddress ?? ''}
        storeName={item.storeName ?? ''}
        lastOnlineTime={item.upTime ?? ''}
        statusCode={withLastOnline ? item.devStateCode : undefined}
      />
    )
  }
  return (
    <CCardItemSimple
      snCode={item.snCode ?? ''}
      tagText={item.model ?? ''}
      staffName={item.clerkName ?? ''}
      isLaidOut={false}
      kind={CCardItemSimpleDevEnum.Base}
    />
  )
}

/** A power bank: the own list marks it laid out as a base card; held lists use the power-bank kind. */
export function powerRow(item: PowerModel, own: boolean) {
  return (
    <CCardItemSimple
      snCode={item.snCode ?? ''}
      tagText={own ? undefined : String(item.devId ?? '')}
      staffName={item.clerkName}
      devStateCode={stateCodeFromText(item.devStateCode)}
      loanStateCode={stateCodeFromText(item.loanStateCode)}
      isLaidOut={own}
      kind={own ? CCardItemSimpleDevEnum.Base : CCardItemSimpleDevEnum.Power}
    />
  )
}
