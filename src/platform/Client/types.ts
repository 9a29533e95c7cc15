/** The signed-in user's record as the app holds it; the host reads what it needs. */
export interface HostUserInfo {
  id: number | string;
  [field: string]: unknown;
}

/** The host's side of the app's client: told who is signed in after each profile load. */
export interface ClientModule {
  setUserInfo(user: HostUserInfo): void;
}
