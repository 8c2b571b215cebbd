import type { ComponentType, ReactNode } from 'react'
import { CListItemInnerEditField } from '#/ui/CListItemInnerEditField'
import { TextInputType } from '#/ui/EditableText'
import type { TextEditingController } from '#/ui/TextEditingController'
import { LengthLimitingTextInputFormatter } from '#/ui/TextInputFormatter'
import { XNumberTextInputFormatter } from '#/util/XNumberTextInputFormatter'

const CONTACT_LIMIT = [new LengthLimitingTextInputFormatter(10)]
const MOBILE_LIMIT = [new XNumberTextInputFormatter(11, 0, false, true)]

export interface MerchantFieldRowProps {
  label: string
  /** The merchant's name, the first of the rows. */
  first?: boolean
  children: ReactNode
}

export interface MerchantFieldRowsProps {
  name: TextEditingController
  contactMan: TextEditingController
  mobileNo: TextEditingController
  /** How the page or dialog lays out one labelled row. */
  Row: ComponentType<MerchantFieldRowProps>
}

/** A merchant's name, contact and telephone, as the add page and the edit dialog ask them. */
export function MerchantFieldRows({ name, contactMan, mobileNo, Row }: MerchantFieldRowsProps) {
  return (
    <>
      <Row label="商户名称：" first>
        <CListItemInnerEditField hint="请输入商户名称" controller={name} maxLines={1} />
      </Row>
      <Row label="商户联系人：">
        <CListItemInnerEditField hint="请输入商户联系人" controller={contactMan} inputFormatters={CONTACT_LIMIT} maxLines={1} />
      </Row>
      <Row label="联系电话：">
        <CListItemInnerEditField
          hint="请输入商户联系人手机号"
          controller={mobileNo}
          keyboardType={TextInputType.number}
          inputFormatters={MOBILE_LIMIT}
          maxLines={1}
        />
      </Row>
    </>
  )
}
