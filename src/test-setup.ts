// Shared set-up of the unit tests (jsdom).
import '@angular/compiler';
import { afterAll } from 'vitest';
// Home registers its sliders' elements after the first paint, by a fetch of its own; loaded
// here once, so that fetch never outlives the test file that started it.
import './app/components/slider/slider-elements';

// Idle-time work (a shown select fetching its choices' elements, the back button's
// registration) is left undone in the unit tests, so that it never outlives the test file
// that started it; a test of such work brings its own idle callback.
globalThis.requestIdleCallback = () => 0;
globalThis.cancelIdleCallback = () => undefined;

// A test file may end while a page it opened is still fetching its lazily loaded code; give
// such fetches a moment to finish before the file's environment is torn down.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
