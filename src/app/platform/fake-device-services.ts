/*
 * Plays the device for tests: settable fields supply the answers, `calls` keeps the order of the
 * startup, orientation, status bar and splash calls, and keyboard listeners run when a test calls
 * `showKeyboard` or `hideKeyboard`.
 */
import { DeviceServices } from './device-services';

export class FakeDeviceServices extends DeviceServices {
  /**
   * Every `ready` call returns this same promise; assign a rejected or pending one to test a
   * failed or slow start.
   */
  readyResult: Promise<void> = Promise.resolve();
  ios = false;
  native = false;
  version = '0.0.0';
  readonly calls: string[] = [];
  /**
   * Being a set, it holds a listener added twice only once, and a single unsubscribe removes it.
   */
  private readonly willShow = new Set<() => void>();
  private readonly didHide = new Set<() => void>();

  ready(): Promise<void> {
    this.calls.push('ready');
    return this.readyResult;
  }

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }

  async setStatusBarDefault(): Promise<void> {
    this.calls.push('setStatusBarDefault');
  }

  async hideSplash(): Promise<void> {
    this.calls.push('hideSplash');
  }

  async showSplash(): Promise<void> {
    this.calls.push('showSplash');
  }

  onKeyboardWillShow(listener: () => void): () => void {
    this.willShow.add(listener);
    return () => this.willShow.delete(listener);
  }

  onKeyboardDidHide(listener: () => void): () => void {
    this.didHide.add(listener);
    return () => this.didHide.delete(listener);
  }

  showKeyboard(): void {
    this.willShow.forEach((l) => l());
  }

  hideKeyboard(): void {
    this.didHide.forEach((l) => l());
  }

  async getAppVersion(): Promise<string> {
    return this.version;
  }

  isIos(): boolean {
    return this.ios;
  }

  isNative(): boolean {
    return this.native;
  }
}
