// Several requests sent together all come back expired at once; the user must be sent to the sign-in
// page once, not once per request. Each request takes a ticket when it is sent; an expiry is announced
// only for a request sent after the last announcement, so one burst gives one toast and one event,
// while a request made later (from the sign-in page, say) is announced again.
let lastTicket = 0
let announcedUpTo = 0

export const expiryGate = {
  ticket(): number {
    lastTicket += 1
    return lastTicket
  },
  /** True once per burst: the first expiry among the requests sent before an announcement. */
  shouldAnnounce(ticket: number): boolean {
    if (ticket <= announcedUpTo) return false
    announcedUpTo = lastTicket
    return true
  },
}
