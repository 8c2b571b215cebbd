export type HttpErrorKind =
  /** An answer with a status from 202 to 299, which no operation can read. */
  | 'unexpected-status'
  /** An answer declared as JSON that does not parse. */
  | 'undecodable-answer'
  /** The answer is not the envelope the operation reads (no answer, a text, no `result`, a bad `msg` ...). */
  | 'not-an-envelope'
  /** The envelope holds a `data` of a kind the operation cannot read. */
  | 'unexpected-data'
  /** Anything else that went wrong while sending. */
  | 'request-failed'

const messages: Record<HttpErrorKind, string> = {
  'unexpected-status': 'The server answered with a status the app does not read',
  'undecodable-answer': 'The server answer could not be decoded',
  'not-an-envelope': 'The server answer is not a result envelope',
  'unexpected-data': 'The server answer holds data of an unexpected kind',
  'request-failed': 'The request failed',
}

/**
 * The one error kind that leaves the server access. It carries a fixed message and at most the status
 * code, never headers, bodies or tokens, so logging or showing it leaks nothing.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind
  readonly status: number | undefined

  constructor(kind: HttpErrorKind, status?: number) {
    super(messages[kind])
    this.name = 'HttpError'
    this.kind = kind
    this.status = status
  }
}
