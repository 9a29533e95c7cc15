/** The connection types the connectivity service reports ("none" while there is no connection). */
export const ConnectionType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

/** One report of the connection: its type and whether the device is connected (null: not known). */
export interface ConnectionReport {
  type: string;
  isConnected: boolean | null;
}

export interface ConnectivityModule {
  /** Reports the connection now and on every change; gives the function that ends the reports. */
  addListener(listener: (report: ConnectionReport) => void): () => void;
}
