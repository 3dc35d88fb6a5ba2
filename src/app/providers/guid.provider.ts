import { Injectable } from '@angular/core';

/** Random hexadecimal ids (not meant to be unpredictable). */
@Injectable({ providedIn: 'root' })
export class GuidProvider {
  /** Source of fractions in [0, 1); replaceable in tests. */
  random: () => number = Math.random;

  /** Four hexadecimal digits, leading zeros kept. */
  s4(): string {
    return Math.floor(65536 * (1 + this.random()))
      .toString(16)
      .substring(1);
  }

  /** n = 1: 4 digits; n = 2: 8 digits; otherwise an 8-4-4-4-12 id. */
  guid(n: number): string {
    if (n === 1) {
      return this.s4();
    }
    if (n === 2) {
      return this.s4() + this.s4();
    }
    const s = () => this.s4();
    return `${s()}${s()}-${s()}-${s()}-${s()}-${s()}${s()}${s()}`;
  }
}
