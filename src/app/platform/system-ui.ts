/** The phone's status bar and splash screen. */
export abstract class SystemUiPort {
  /** Dark text and icons. */
  abstract setStatusBarDefaultStyle(): Promise<void>;
  abstract setStatusBarBackgroundWhite(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}
