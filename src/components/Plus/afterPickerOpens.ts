// Work to do once the ingredient picker has opened: its opening transition must end first, or the
// picker's own start would meet a selection made while it slid in.
let pending: (() => void) | null = null;

/** Runs the work when the picker reports the end of its opening transition (the latest work wins). */
export function afterPickerOpens(work: () => void): void {
  pending = work;
}

/** Called by the picker at the end of its opening transition. */
export function pickerOpened(): void {
  const work = pending;
  pending = null;
  work?.();
}
