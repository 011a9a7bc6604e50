/** The phone's clipboard, as far as the app writes to it: a text the user pastes elsewhere. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}
