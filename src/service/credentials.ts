// The signed-in credentials: one app-wide copy in memory, empty until the first successful sign-in
// of the run, replaced by every later one and never cleared, not even by logging out.

export interface SignedInCredentials {
  username: string;
  password: string;
  eventUrl: string;
}

let signedIn: SignedInCredentials = { username: '', password: '', eventUrl: '' };

export const getSignedInCredentials = (): Readonly<SignedInCredentials> => signedIn;

/** Only the sign-in service calls this. */
export function setSignedInCredentials(next: SignedInCredentials): void {
  signedIn = { ...next };
}
