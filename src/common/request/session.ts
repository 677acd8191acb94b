// What the request layer needs of the signed-in session, handed over by the store when it is
// created, so that the client does not import the store (which itself makes requests).

export interface SessionFacts {
  clientType: number
  city: string
  /** The per-city web host named at sign-in; it may receive the token. */
  webUrl: string
}

export interface SessionBinding {
  facts(): SessionFacts
  /** Empties the signed-in identity (the expired-sign-in dialog's confirmation). */
  signOut(): void
}

let binding: SessionBinding = {
  facts: () => ({ clientType: 1, city: '', webUrl: '' }),
  signOut: () => {},
}

export function bindSession(next: SessionBinding): void {
  binding = next
}

export function session(): SessionBinding {
  return binding
}
