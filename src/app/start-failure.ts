import { SettingsError } from './providers/app-settings.service';

/** Why the app could not start, in plain English: one sentence and the single problems. */
export interface StartFailureReason {
  summary: string;
  details: readonly string[];
}

export function startFailureReason(error: unknown): StartFailureReason {
  if (error instanceof SettingsError) {
    return { summary: error.message, details: error.problems };
  }
  return { summary: 'An unexpected error stopped the start.', details: [] };
}

/**
 * Replaces the page with a plain screen that says the app cannot start and
 * why. It shows before the translations load, so it is in English, and it
 * uses no part of the app's framework. Every text goes in as text.
 */
export function showStartFailure(reason: StartFailureReason, doc: Document = document): void {
  const screen = doc.createElement('main');
  screen.className = 'orvek-start-failure';
  screen.setAttribute('role', 'alert');
  screen.style.cssText =
    'padding: 32px 24px; font-family: system-ui, -apple-system, Roboto, sans-serif; color: #1a1a1a; line-height: 1.4';

  const heading = doc.createElement('h1');
  heading.textContent = 'The app cannot start';
  Object.assign(heading.style, { fontSize: '22px', margin: '0 0 16px' });

  const summary = doc.createElement('p');
  summary.textContent = reason.summary;
  screen.append(heading, summary);

  if (reason.details.length > 0) {
    const list = doc.createElement('ul');
    for (const detail of reason.details) {
      const item = doc.createElement('li');
      item.textContent = detail;
      list.append(item);
    }
    screen.append(list);
  }
  doc.body.replaceChildren(screen);
}
