// Shared set-up of the unit tests (jsdom).
import '@angular/compiler';

// Idle-time work (a shown select fetching its choices' elements) is left
// undone in the unit tests, so that it never outlives the test file that
// started it; a test of such work brings its own idle callback.
globalThis.requestIdleCallback = () => 0;
globalThis.cancelIdleCallback = () => undefined;
