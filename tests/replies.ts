// The platform's answers, for unit tests that mock `@/api`: a record, or one
// page of a list (the paged calls answer with `rows`).

/** A `200` answer carrying `data`. */
export function ok<T>(data: T) {
  return { code: 200, msg: '', data }
}

/** A `200` answer carrying one page of `rows`. */
export function okRows<T>(rows: T[]) {
  return { code: 200, msg: '', rows }
}
