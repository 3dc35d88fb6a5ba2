import { KeyboardAccessoryBar } from './keyboard-accessory-bar';

/** Records each call; `visible` is the latest state asked for. */
export class FakeKeyboardAccessoryBar extends KeyboardAccessoryBar {
  readonly calls: boolean[] = [];
  visible: boolean | undefined;

  async setVisible(visible: boolean): Promise<void> {
    this.calls.push(visible);
    this.visible = visible;
  }
}
