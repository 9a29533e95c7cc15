// What the app reads of the device it runs on: its kind, maker, model and system.
export interface DeviceModel {
  /** The device reports itself a tablet. */
  readonly isTablet: boolean;
  /** False on a simulator or an emulator. */
  readonly isDevice: boolean;
  readonly brand: string | null;
  readonly manufacturer: string | null;
  readonly modelName: string | null;
  readonly modelId: string | null;
  readonly designName: string | null;
  readonly osName: string | null;
  readonly osVersion: string | null;
  /** Bytes of memory, where the system tells. */
  readonly totalMemory: number | null;
}
