/** Native device services the app frame uses. */
export abstract class DeviceServices {
  /** Resolves when the platform (and its native bridge) is ready. */
  abstract ready(): Promise<void>;
  abstract lockPortrait(): Promise<void>;
  /** Default status bar style, not drawn over the web view. */
  abstract setStatusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract showSplash(): Promise<void>;
  abstract onKeyboardWillShow(listener: () => void): () => void;
  abstract onKeyboardDidHide(listener: () => void): () => void;
  /** The app's version number, e.g. "3.2.0". */
  abstract getAppVersion(): Promise<string>;
  abstract isIos(): boolean;
  /** True when running inside the native shell rather than a plain browser. */
  abstract isNative(): boolean;
}
