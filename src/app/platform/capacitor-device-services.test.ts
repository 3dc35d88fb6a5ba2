/*
 * Checks both paths of `whenDeviceReady` against a fake document, whose event target lets a test
 * fire `deviceready` itself.
 */
import { describe, expect, it } from 'vitest';
import { whenDeviceReady } from './capacitor-device-services';

/** A document whose window has (or has not) Cordova's bridge. */
function documentWith(cordova: boolean): Document {
  const doc = new EventTarget();
  return Object.assign(doc, { defaultView: cordova ? { cordova: {} } : {} }) as unknown as Document;
}

/**
 * Tells whether the promise settles within 10 ms. The timer passes its third argument, false, to
 * `resolve`; an already resolved promise answers true first, since its callbacks run before
 * timers.
 */
const settled = (promise: Promise<void>) =>
  Promise.race([
    promise.then(() => true),
    new Promise((resolve) => setTimeout(resolve, 10, false)),
  ]);

describe('whenDeviceReady', () => {
  it('is ready at once without Cordova (a browser, Capacitor without Cordova plugins)', async () => {
    expect(await settled(whenDeviceReady(documentWith(false)))).toBe(true);
  });

  it("with Cordova's bridge, waits for deviceready, heard from the moment it is asked", async () => {
    const doc = documentWith(true);
    const ready = whenDeviceReady(doc);
    expect(await settled(ready)).toBe(false);
    doc.dispatchEvent(new Event('deviceready'));
    expect(await settled(ready)).toBe(true);
  });
});
