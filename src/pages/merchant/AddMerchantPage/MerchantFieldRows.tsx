import type { ComponentType, ReactNode } from 'react'
import { CListItemInnerEditField } from '#/ui/CListItemInnerEditField'
import { TextInputType } from '#/ui/EditableText'
import { lengthLimit } from '#/ui/inputFilters'
import { numberFilter } from '#/util/numberFilter'
import type { MerchantFields } from './merchantFormChecks'

const CONTACT_LIMIT = [lengthLimit(10)]
const MOBILE_LIMIT = [numberFilter(11, 0, false, true)]

export interface MerchantFieldRowProps {
  label: string
  /** The merchant's name, the first of the rows. */
  first?: boolean
  children: ReactNode
}

export interface MerchantFieldRowsProps {
  values: MerchantFields
  onChange: (patch: Partial<MerchantFields>) => void
  /** How the page or dialog lays out one labelled row. */
  Row: ComponentType<MerchantFieldRowProps>
}

/** A merchant's name, contact and telephone, as the add page and the edit dialog ask them. */
export function MerchantFieldRows({ values, onChange, Row }: MerchantFieldRowsProps) {
  return (
    <>
      <Row label="商户名称：" first>
        <CListItemInnerEditField hint="请输入商户名称" value={values.name} onChange={(name) => onChange({ name })} maxLines={1} />
      </Row>
      <Row label="商户联系人：">
        <CListItemInnerEditField hint="请输入商户联系人" value={values.contactMan} onChange={(contactMan) => onChange({ contactMan })} inputFilters={CONTACT_LIMIT} maxLines={1} />
      </Row>
      <Row label="联系电话：">
        <CListItemInnerEditField
          hint="请输入商户联系人手机号"
          value={values.mobileNo}
          onChange={(mobileNo) => onChange({ mobileNo })}
          keyboardType={TextInputType.number}
          inputFilters={MOBILE_LIMIT}
          maxLines={1}
        />
      </Row>
    </>
  )
}
