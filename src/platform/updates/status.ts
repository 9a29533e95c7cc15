/** What an immediate synchronisation reports, in the order it may happen. */
export const UpdateStatus = {
  UpToDate: 0,
  Installed: 1,
  Failed: 3,
  Checking: 5,
  Downloading: 7,
  Installing: 8,
} as const;

export type UpdateStatusCode = (typeof UpdateStatus)[keyof typeof UpdateStatus];
