import { BaseBloc, errorText } from '#/base/BaseBloc'
import { showToast } from '#/platform/toast/Toast'

/** What a person's form says on its own: the refused load (also logged), a saved add and a saved edit. */
export interface PersonFormTexts {
  loadFailed: string
  added: string
  edited: string
}

/** The record behind an agent's or a staff member's form, and its saves; subclasses name the server's operations. */
export abstract class PersonFormBloc<R extends { id?: number }> extends BaseBloc {
  readonly recordSubject = this.createSubject<R>()

  constructor(
    public record: R,
    private readonly texts: PersonFormTexts,
  ) {
    super()
  }

  protected abstract fetchRecord(id: number): Promise<R | undefined>

  /**
   * Add mode shows the empty form at once. Edit mode loads the person; a refused or failed load shows the
   * error view, since an empty form saved over him would wipe what he has (his rights, his share).
   */
  protected async loadRecord(adding: boolean, id: number): Promise<R | undefined> {
    if (adding) {
      this.postPageContent()
      return this.record
    }
    let record: R | undefined
    try {
      record = await this.fetchRecord(id)
    } catch (e) {
      console.log(`${this.texts.loadFailed}: ${errorText(e)}`)
      if (!this.isDisposed) this.postPageError(true, errorText(e))
      return undefined
    }
    if (this.isDisposed) return undefined
    // A refusal answers an empty record (the toast has been shown).
    if (record?.id === undefined) {
      this.postPageError(true, this.texts.loadFailed)
      return undefined
    }
    this.record = record
    this.recordSubject.next(record)
    this.postPageContent()
    return record
  }

  /** The answer of an add or an edit; an accepted one is told with the form's own toast. */
  protected async saveRecord(request: Promise<boolean>, adding: boolean): Promise<boolean> {
    const ok = await request
    if (ok) showToast(adding ? this.texts.added : this.texts.edited)
    return ok
  }
}
