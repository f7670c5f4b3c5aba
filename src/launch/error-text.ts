/** A failure's message for the log: request failures arrive as records with `errMsg`, not as errors. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return err.message
  if (err && typeof err === 'object') {
    const { errMsg, message } = err as { errMsg?: unknown; message?: unknown }
    if (typeof errMsg === 'string') return errMsg
    if (typeof message === 'string') return message
    return 'unknown failure'
  }
  return String(err)
}
