import { TextShare } from './text-share';

/** Keeps what was shared; `failWith` makes sharing fail. */
export class FakeTextShare extends TextShare {
  readonly shared: { text: string; subject: string }[] = [];
  failWith: Error | null = null;

  async share(text: string, subject: string): Promise<void> {
    if (this.failWith) {
      throw this.failWith;
    }
    this.shared.push({ text, subject });
  }
}
