/** How a synchronisation with the update service ended. */
export type UpdateSyncResult = 'disabled' | 'up-to-date' | 'downloaded';

/** The over-the-air update service and the restart of the app's script. */
export interface UpdatesModule {
  /**
   * Checks the channel for a newer script and downloads it; it is installed on the next start.
   * Rejects when the service fails.
   */
  sync(channel: string): Promise<UpdateSyncResult>;
  /** Restarts the app's script. */
  restart(): Promise<void>;
  /** The running update's id; none while the built-in script runs. */
  runningUpdateId(): string | null;
}
