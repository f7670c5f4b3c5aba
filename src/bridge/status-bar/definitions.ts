/** The colour of the status bar's text and icons: dark on the app's white bars, light over a picture. */
export type StatusBarText = 'dark' | 'light'

export interface StatusBarBridge {
  /** Sets the text colour; setting the colour already shown does nothing. */
  setText(text: StatusBarText): void
}
