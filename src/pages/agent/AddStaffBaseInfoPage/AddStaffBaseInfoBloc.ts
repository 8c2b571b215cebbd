import { BaseBloc, errorText } from '#/base/BaseBloc'
import { StaffInfoModel } from '#/model/staff_info_entity'
import { Repository } from '#/net/Repository'
import { showToast } from '#/platform/toast/Toast'
import { StaffInfoEnum } from '../agentForms'

/** The staff form's record and its saves. */
export class AddStaffBaseInfoBloc extends BaseBloc {
  staff = new StaffInfoModel()
  readonly staffSubject = this.createSubject<StaffInfoModel>()

  /**
   * Add mode shows the empty form at once. Edit mode loads the staff member; a refused or failed load
   * shows the error view: an empty form saved over him would take away his rights.
   */
  async getStaffInfo(mode: StaffInfoEnum, id: number): Promise<StaffInfoModel | undefined> {
    if (mode === StaffInfoEnum.Add) {
      this.postPageContent()
      return this.staff
    }
    let record: StaffInfoModel | undefined
    try {
      record = await Repository.getStaffInfo(id)
    } catch (e) {
      console.log(`获取员工基础设置失败: ${errorText(e)}`)
      if (!this.isDisposed) this.postPageError(true, errorText(e))
      return undefined
    }
    if (this.isDisposed) return undefined
    // A refusal answers an empty record (the toast has been shown).
    if (record?.id === undefined) {
      this.postPageError(true, '获取员工基础设置失败')
      return undefined
    }
    this.staff = record
    this.staffSubject.next(record)
    this.postPageContent()
    return record
  }

  async addStaffInfo(params: Record<string, unknown>): Promise<boolean> {
    const ok = await Repository.addStaffInfo(params)
    if (ok) showToast('添加员工成功')
    return ok
  }

  async editStaffInfo(params: Record<string, unknown>): Promise<boolean> {
    const ok = await Repository.editStaffInfo(params)
    if (ok) showToast('编辑员工信息成功')
    return ok
  }
}
