export type HttpErrorKind =
  /** An answer with a status from 202 to 299, which no operation can read. */
  | 'unexpected-status'
  /** An answer declared as JSON that does not parse. */
  | 'undecodable-answer'
  /** The answer is not the envelope the operation reads (no answer, a text, no `result`, a bad `msg` ...). */
  | 'not-an-envelope'
  /** The envelope holds a `data` of a kind the operation cannot read. */
  | 'unexpected-data'
  /** No answer came (server unreachable, time-out). */
  | 'no-answer'
  /** Anything else that went wrong while sending. */
  | 'request-failed'

// The sign-in page shows an error's text as its toast, so each reads as the app's own words.
const SERVER_FAULT = '服务器异常,请稍后再试!'
const messages: Record<HttpErrorKind, string> = {
  'unexpected-status': SERVER_FAULT,
  'undecodable-answer': SERVER_FAULT,
  'not-an-envelope': SERVER_FAULT,
  'unexpected-data': SERVER_FAULT,
  'no-answer': '网络出错',
  'request-failed': '网络出错',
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

/**
 * What a user is shown for a failed request: a server access error's own fixed text; any other error
 * (a reader's message, say) reads as the app's text for a failed request, never in its own words.
 */
export function failureText(error: unknown): string {
  return error instanceof HttpError ? error.message : messages['request-failed']
}
