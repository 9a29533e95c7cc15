// Random bytes of the host's secure generator, for sign-in `state`s, PKCE verifiers and create keys.
export type RandomBytes = (count: number) => Uint8Array;
