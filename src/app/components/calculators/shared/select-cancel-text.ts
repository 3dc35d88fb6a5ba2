import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

export const CANCEL_KEY = 'CALCULATORS.GENERAL.CANCEL';
const FALLBACK = 'Cancel';

/**
 * The cancel text of the calculators' selects: the UI language's text of
 * `CANCEL_KEY`, or "Cancel" where the language has none or the lookup fails.
 * Call it in an injection context.
 */
export function selectCancelText(): Signal<string> {
  const text = signal(FALLBACK);
  inject(TranslateService)
    .stream(CANCEL_KEY)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe({
      next: (found: unknown) =>
        text.set(typeof found === 'string' && found !== CANCEL_KEY ? found : FALLBACK),
      error: () => text.set(FALLBACK),
    });
  return text.asReadonly();
}
