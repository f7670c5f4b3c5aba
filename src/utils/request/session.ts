// What the request client needs of the login: the token to send and the way to
// end the login on code 401. The app wires it at start (main.ts), so the client
// depends on no store and the stores may call endpoints through it.

export interface SessionPort {
  /** the login token; "" when nobody is logged in */
  token(): string
  /** ends the login and opens the login page */
  signOut(): void
}

const loggedOut: SessionPort = { token: () => '', signOut: () => undefined }

let port: SessionPort = loggedOut

export function connectSession(session: SessionPort): void {
  port = session
}

export function session(): SessionPort {
  return port
}
