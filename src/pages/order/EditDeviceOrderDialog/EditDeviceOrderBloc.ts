import { BaseBloc } from '#/base/BaseBloc'
import type { BlocSubject } from '#/base/BlocSubject'
import type { FilterModel } from '#/model/common_entity'
import { Repository } from '#/net/Repository'

/** The option lists of the device-order form: the level-two agents, the device types and one type's models. */
export class EditDeviceOrderBloc extends BaseBloc {
  readonly agentsSubject: BlocSubject<FilterModel[]> = this.createSubject<FilterModel[]>()
  readonly typesSubject: BlocSubject<FilterModel[]> = this.createSubject<FilterModel[]>()
  readonly modelsSubject: BlocSubject<FilterModel[]> = this.createSubject<FilterModel[]>()
  // Bumped by each model load: only the latest one's answer is taken.
  private modelRound = 0

  /** The form shows no loading state; the three loads start side by side. */
  getFilterList(modelTypeCode: number): void {
    this.postPageContent()
    void this.load(() => Repository.getAgentFilters(), this.agentsSubject)
    void this.load(() => Repository.getDeviceTypes(), this.typesSubject)
    this.loadModels(modelTypeCode)
  }

  /** The models of one device type code; an older load that answers later is dropped. */
  loadModels(typeCode: number): void {
    const round = ++this.modelRound
    void this.load(() => Repository.getDeviceModels(typeCode), this.modelsSubject, () => round === this.modelRound)
  }

  // A refusal empties the list; a lost answer keeps what there was.
  private async load(request: () => Promise<FilterModel[] | undefined>, subject: BlocSubject<FilterModel[]>, current = () => true): Promise<void> {
    try {
      const received = await request()
      if (!this.isDisposed && current()) subject.next(received ?? [])
    } catch (e) {
      console.log(e)
    }
  }
}
