/*
 * Gives the shared person form logic what is particular to staff: an empty StaffInfoModel, the
 * three messages and the Repository requests. The mode is reduced to a boolean for loadRecord, and
 * each save tells saveRecord with its flag whether it was an add.
 */
import { StaffInfoModel } from '#/model/staff_info_entity'
import { Repository } from '#/net/Repository'
import { StaffInfoEnum } from '../agentForms'
import { PersonFormBloc } from '../PersonFormBloc'

/** The staff form's record and its saves. */
export class AddStaffBaseInfoBloc extends PersonFormBloc<StaffInfoModel> {
  constructor() {
    super(new StaffInfoModel(), { loadFailed: '获取员工基础设置失败', added: '添加员工成功', edited: '编辑员工信息成功' })
  }

  /**
   * Can resolve to undefined, so callers of getStaffInfo must handle a missing record.
   */
  protected fetchRecord(id: number): Promise<StaffInfoModel | undefined> {
    return Repository.getStaffInfo(id)
  }

  getStaffInfo(mode: StaffInfoEnum, id: number): Promise<StaffInfoModel | undefined> {
    return this.loadRecord(mode === StaffInfoEnum.Add, id)
  }

  addStaffInfo(params: Record<string, unknown>): Promise<boolean> {
    return this.saveRecord(Repository.addStaffInfo(params), true)
  }

  editStaffInfo(params: Record<string, unknown>): Promise<boolean> {
    return this.saveRecord(Repository.editStaffInfo(params), false)
  }
}
