import { TextClipboard } from './text-clipboard';

/** Keeps what was copied; `failWith` makes copying fail. */
export class FakeTextClipboard extends TextClipboard {
  readonly copied: string[] = [];
  failWith: Error | null = null;

  async write(text: string): Promise<void> {
    if (this.failWith) {
      throw this.failWith;
    }
    this.copied.push(text);
  }
}
