/*
 * Checks the login-ended toast twice: through the provider that loads it on demand, and directly
 * when the overlay cannot be created. In both cases show() returns before the work is done, so the
 * tests poll for the result.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../ionic/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../../providers/logger.service';
import { LoginEndedNotice } from '../../providers/user-data/login-ended-notice';
import { provideLoginEndedNotice } from './login-ended-notice.provider';
import { LoginEndedToast } from './login-ended-toast';

/**
 * The create argument decides how the overlay behaves. The returned toast is a separate instance
 * from the one the provider builds when its notice is shown.
 */
function setUp(create: (options: object) => Promise<{ present: () => Promise<void> }>) {
  const lines: string[] = [];
  const logger = new LoggerService();
  logger.setSink((level, line) => lines.push(`${level} ${line}`));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideLoginEndedNotice(),
      { provide: ToastController, useValue: { create: vi.fn(create) } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('it', { LOGIN: { loginEnded: 'Sei stato disconnesso' } });
  translate.use('it');
  return { toast: TestBed.runInInjectionContext(() => new LoginEndedToast()), lines };
}

describe('LoginEndedToast', () => {
  it('is the app’s notice, and shows it in the UI language', async () => {
    const present = vi.fn(async () => undefined);
    setUp(async () => ({ present }));
    TestBed.inject(LoginEndedNotice).show();
    // The notice imports the toast module dynamically, so present is called some time after show()
    // has returned.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    const create = TestBed.inject(ToastController).create as ReturnType<typeof vi.fn>;
    expect(create.mock.calls[0][0]).toMatchObject({ message: 'Sei stato disconnesso' });
  });

  it('logs a notice that cannot be shown instead of failing', async () => {
    const { toast, lines } = setUp(async () => {
      throw new Error('no overlay');
    });
    // show() drops its promise, so the failure cannot reach the caller; it is caught inside and
    // only the log tells of it.
    expect(() => toast.show()).not.toThrow();
    await vi.waitFor(() => expect(lines.join('\n')).toContain('no overlay'));
  });
});
