import { ReplaySubject } from 'rxjs'

/**
 * A bloc's stream: replays its latest value to every new listener and keeps a synchronous snapshot,
 * so a page can draw what it has without waiting. "No value yet" is a state of its own.
 */
export class BlocSubject<T> extends ReplaySubject<T> {
  private _value: T | undefined
  private _hasValue = false
  private _version = 0

  constructor() {
    super(1)
  }

  /** The latest value, undefined before the first. */
  get value(): T | undefined {
    return this._value
  }

  get hasValue(): boolean {
    return this._hasValue
  }

  /** Counts the values taken; a snapshot key for views. */
  get version(): number {
    return this._version
  }

  /** Completed (its bloc was disposed): later values are dropped. */
  get isClosed(): boolean {
    return this.isStopped || this.closed
  }

  override next(value: T): void {
    if (this.isClosed) return
    this._value = value
    this._hasValue = true
    this._version++
    super.next(value)
  }
}
