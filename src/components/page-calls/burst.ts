// When the failure notice last showed: failures that come while it still shows
// (a page whose three calls all time out together) are one burst.

/** How long one notice stands for every failure after it: about as long as the toast shows. */
export const FAILURE_BURST_MS = 2000

let lastTold = Number.NEGATIVE_INFINITY

/**
 * Whether a failure at `now` gets a notice of its own. The window runs from the
 * notice, not from the latest failure, so a submit tapped again after the toast
 * has gone says again that it failed.
 */
export function startsBurst(now: number): boolean {
  if (now - lastTold < FAILURE_BURST_MS) return false
  lastTold = now
  return true
}

/** Forgets the last notice (every unit test starts from a quiet app). */
export function resetFailureBurst(): void {
  lastTold = Number.NEGATIVE_INFINITY
}
