// What the request layer needs of the signed-in session, handed over by the store when it is
// created, so that the client does not import the store (which itself makes requests).

export interface SessionFacts {
  clientType: number
  city: string
}

export interface SessionBinding {
  facts(): SessionFacts
  /** Ends the session: the identity and the token go and the login page opens alone. */
  signOut(): Promise<void>
  /** Leads a phone that is not signed in to the login page, unless a sign-in is under way. */
  leadToSignIn(): Promise<void>
}

let binding: SessionBinding = {
  facts: () => ({ clientType: 1, city: '' }),
  signOut: () => Promise.resolve(),
  leadToSignIn: () => Promise.resolve(),
}

export function bindSession(next: SessionBinding): void {
  binding = next
}

export function session(): SessionBinding {
  return binding
}
