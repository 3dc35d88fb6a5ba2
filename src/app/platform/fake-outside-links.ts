import { OutsideLinks, linkAddress } from './outside-links';

/** Records the links that would open; the address check is the real one. */
export class FakeOutsideLinks extends OutsideLinks {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  async open(url: string): Promise<boolean> {
    const address = linkAddress(url);
    if (address === null) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(address);
    return true;
  }
}
