import type { UpdateStatusCode } from './status';

/** How a synchronisation with the update service ended. */
export type UpdateSyncResult = 'disabled' | 'up-to-date' | 'downloaded';

/** How much of an update has come in. */
export interface UpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface ImmediateSyncListeners {
  onStatus?: (status: UpdateStatusCode) => void;
  onProgress?: (progress: UpdateProgress) => void;
}

/** The running update: its id, channel and time, as the service tells them. */
export type UpdateMetadata = Record<string, string | number | boolean | null>;

/** The over-the-air update service and the restart of the app's script. */
export interface UpdatesModule {
  /**
   * Checks the channel for a newer script and downloads it; it is installed on the next start.
   * Rejects when the service fails.
   */
  sync(channel: string): Promise<UpdateSyncResult>;
  /**
   * The developer screen's check: a found update is downloaded and installed at once (the script
   * restarts), reporting each status and the download's progress. Rejects when the service fails.
   */
  syncNow(channel: string | null, listeners: ImmediateSyncListeners): Promise<void>;
  /** Removes every downloaded update that is not running; resolves false where the service cannot. */
  clearDownloaded(): Promise<boolean>;
  /** The running update's metadata; none while the built-in script runs. */
  runningUpdateMetadata(): Promise<UpdateMetadata | null>;
  /** Restarts the app's script. */
  restart(): Promise<void>;
  /** The running update's id; none while the built-in script runs. */
  runningUpdateId(): string | null;
}
