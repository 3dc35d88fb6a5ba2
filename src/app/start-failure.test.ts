/*
 * Turns errors into a reason with `startFailureReason` and renders one with `showStartFailure`
 * into the test page's real document, then reads the resulting elements back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsError } from './providers/app-settings.service';
import { showStartFailure, startFailureReason } from './start-failure';

describe('start-failure screen', () => {
  // The screen is put into the shared `document.body`, so it is removed before another test looks
  // there.
  afterEach(() => document.body.replaceChildren());

  it('replaces the page with the heading, the reason and its problems, all as text', () => {
    document.body.innerHTML = '<app-root></app-root>';
    showStartFailure(
      startFailureReason(
        new SettingsError('The settings file assets/settings.json has errors:', [
          '"ApiUrl" is not an address',
          '<img src=x onerror="alert(1)">',
        ]),
      ),
    );
    const screen = document.querySelector('[role="alert"]')!;
    expect(document.querySelector('app-root')).toBeNull();
    expect(screen.querySelector('h1')?.textContent).toBe('The app cannot start');
    expect(screen.querySelector('p')?.textContent).toBe(
      'The settings file assets/settings.json has errors:',
    );
    expect([...screen.querySelectorAll('li')].map((item) => item.textContent)).toEqual([
      '"ApiUrl" is not an address',
      '<img src=x onerror="alert(1)">',
    ]);
    // Had the problem text been inserted as markup, its `<img>` would exist as an element.
    expect(screen.querySelector('img')).toBeNull();
  });

  // The error's own message is dropped, since it may hold something like the token here.
  it('says only that the start failed for an error that is not about the settings', () => {
    expect(startFailureReason(new Error('token tok-123 rejected'))).toEqual({
      summary: 'An unexpected error stopped the start.',
      details: [],
    });
  });
});
