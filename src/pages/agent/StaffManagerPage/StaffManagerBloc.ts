import { PagedBloc, type PageParams } from '#/base/PagedBloc'
import type { StaffModel } from '#/model/staff_entity'
import { Repository } from '#/net/Repository'

/** The signed-in agent's staff members, twenty to a page ("clerk/list"). */
export class StaffManagerBloc extends PagedBloc<StaffModel> {
  protected fetchPage(params: PageParams, page: number): Promise<StaffModel[] | undefined> {
    return Repository.getStaffs(page, params)
  }
}
