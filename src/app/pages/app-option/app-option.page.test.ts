/*
 * Tests the settings page as a plain class, without rendering its template: which market and
 * languages it takes from the stored state, how it switches the language, and how the reset runs,
 * fails and restarts. `setUp` builds fresh fakes for storage, databases, device and reload, then
 * constructs the page. Alerts are recorded instead of shown, so a test answers a dialog by calling
 * the handler of the recorded button.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../ionic/overlay-controllers';
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../models/app-state';
import type { LanguageEntry } from '../../models/market';
import { USER_STATE_KEY } from '../../models/user';
import { AppReload, FakeAppReload } from '../../platform/app-reload';
import { DeviceServices } from '../../platform/device-services';
import { FakeDeviceServices } from '../../platform/fake-device-services';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LocalGeneratorProvider } from '../../providers/local-generator.provider';
import { NavigationService } from '../../navigation/navigation.service';
import { OrvekTranslationProvider } from '../../providers/orvek-translation.provider';
import { DatabaseTestbed, databaseTestbed, stateFor } from '../../testing/database-testing';
import { AppOptionPage, RESET_TEXTS } from './app-option.page';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets pending
 * chains move on before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}
/**
 * The part of the alert options these tests read. Buttons may be plain strings, as in the failure
 * dialog, or objects with a handler, as in the question.
 */
interface ShownAlert {
  header?: string;
  message?: string;
  buttons: (AlertButton | string)[];
}

/**
 * The market is Italy but the default language is English, so a test can tell the form's starting
 * value apart from the market's own language.
 */
function italianState(): AppState {
  const countries = new LocalGeneratorProvider().localGenerator();
  return {
    ...stateFor('Italy'),
    countries,
    defaultLanguage: { name: 'English', code: 'en' },
  };
}

describe('AppOptionPage', () => {
  let bed: DatabaseTestbed;
  let reload: FakeAppReload;
  let device: FakeDeviceServices;
  let alerts: ShownAlert[];
  // These two mocks are shared by the tests of this block, which is why `setUp` clears their
  // calls; the other fakes are created anew each time.
  const navigation = { setRoot: vi.fn(async () => undefined) };
  const translation = { changeLanguage: vi.fn() };

  async function setUp(state: AppState | null = italianState()): Promise<AppOptionPage> {
    bed = databaseTestbed(state);
    reload = new FakeAppReload();
    device = new FakeDeviceServices();
    alerts = [];
    navigation.setRoot.mockClear();
    translation.changeLanguage.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: AppReload, useValue: reload },
        { provide: DeviceServices, useValue: device },
        { provide: NavigationService, useValue: navigation },
        { provide: OrvekTranslationProvider, useValue: translation },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options for the test and resolves `present` at once, so the page's code
            // runs on as if the dialog were open.
            create: async (options: ShownAlert) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    // The page reads `appState` synchronously in its constructor, so the stored state has to be
    // loaded before the page is created.
    await TestBed.inject(AppLocalStorageProvider).loaded;
    // The page's fields call `inject`, which throws outside an injection context; a bare `new`
    // would fail here.
    return TestBed.runInInjectionContext(() => new AppOptionPage());
  }

  describe('the page fields', () => {
    it('take the market record of the list that bears the selected name, and its languages', async () => {
      const page = await setUp();
      const store = TestBed.inject(AppLocalStorageProvider);
      // The stored record is a copy, never the list's own entry.
      expect(store.appState!.countries).not.toContain(store.appState!.selectedCountry);
      // `toContain` compares array members by identity, so this passes only if the page swapped
      // the stored copy for the list's own record.
      expect(store.appState!.countries).toContain(page.selectedCountry);
      expect(page.selectedCountry!.name).toBe('Italy');
      expect(page.languages.map((language) => language.code)).toEqual(['en', 'it']);
      expect(page.optionForm.controls.language.value).toEqual({ name: 'English', code: 'en' });
    });

    it('leave the market unset when no record of the list bears its name', async () => {
      const state = italianState();
      // Italy stays the selected country in the state while its record leaves the list, so the
      // lookup by name finds nothing.
      state.countries = state.countries!.filter((country) => country.name !== 'Italy');
      const page = await setUp(state);
      expect(page.selectedCountry).toBeUndefined();
      expect(page.languages).toEqual([]);
    });
  });

  it('switches the language: stores the choice, hands it to the translation and selects it', async () => {
    const page = await setUp();
    const italian = page.languages.find((language) => language.code === 'it') as LanguageEntry;
    page.changeOptions(italian, 'language');
    // `toBe` checks identity: the very entry passed in is stored, handed to the translation and
    // put into the form, not a copy of it.
    expect(TestBed.inject(AppLocalStorageProvider).appState!.selectedLanguage).toBe(italian);
    expect(translation.changeLanguage).toHaveBeenCalledWith(italian);
    expect(page.selectedLanguage).toBe(italian);
    expect(page.optionForm.controls.language.value).toBe(italian);
  });

  describe('the reset', () => {
    // Opens the question, checks its texts and presses the button with the given text. "No" has no
    // handler, hence the optional call.
    async function answer(page: AppOptionPage, text: 'Yes' | 'No'): Promise<void> {
      await page.clearAppState();
      const [question] = alerts;
      expect(question.header).toBe(RESET_TEXTS.title);
      expect(question.message).toBe(RESET_TEXTS.question);
      const button = question.buttons.find(
        (b): b is AlertButton => typeof b !== 'string' && b.text === text,
      )!;
      button.handler?.();
      // The "Yes" handler does not return the promise of the reset, so there is nothing to await;
      // the flushes give the reset time to progress.
      await flush();
      await flush();
    }

    it('"Yes" removes state and login, deletes both databases by name and restarts', async () => {
      const page = await setUp();
      // Stores a login first, so that its absence after the reset proves a removal.
      bed.protectedStore.data.set(
        USER_STATE_KEY,
        JSON.stringify({ token: 'tok-12345', id: 'u1', user: 'u@example.test' }),
      );
      await answer(page, 'Yes');
      // `setRoot` is the last call of the reset, so once it has been seen the checks below look at
      // a finished run.
      await vi.waitFor(() => expect(navigation.setRoot).toHaveBeenCalled());
      expect(bed.storage.read('stateV2')).toBeNull();
      expect(bed.protectedStore.data.has(USER_STATE_KEY)).toBe(false);
      // Neither database was opened in this run.
      expect(bed.database.destroyed.sort()).toEqual([
        'orvek_sync_2_Italy',
        'orvek_user_sync_2_Italy',
      ]);
      expect(reload.reloads).toBe(1);
      expect(device.calls).toContain('showSplash');
      expect(navigation.setRoot).toHaveBeenCalledWith('WelcomePage');
    });

    it('"No" changes nothing', async () => {
      const page = await setUp();
      await answer(page, 'No');
      // Storage, databases and reload are each checked, because the reset touches them in separate
      // steps.
      expect(bed.storage.read('stateV2')).not.toBeNull();
      expect(bed.database.destroyed).toEqual([]);
      expect(reload.reloads).toBe(0);
    });

    it('waits for every step, also after one has failed, and then restarts', async () => {
      const page = await setUp();
      // Makes the deletion of the content database fail while the user database is still pending,
      // so one run covers both a failed and a slow step.
      bed.database.failures.destroy = new Error('content database locked');
      let finishUserDb!: () => void;
      // This deletion stays open until the test calls `finishUserDb`, which holds the reset at the
      // point where it waits for its steps.
      vi.spyOn(TestBed.inject(CouchbaseUserProvider), 'deleteDb').mockReturnValue(
        new Promise((resolve) => (finishUserDb = () => resolve('ok'))),
      );
      const reset = page.resetApp();
      await flush();
      await flush();
      // The failure has already happened by now, yet no restart may follow while the other
      // deletion is running.
      expect(reload.reloads).toBe(0);
      finishUserDb();
      await reset;
      expect(reload.reloads).toBe(1);
      // The failed step does not stop the restart, but its reason must reach the log.
      expect(bed.logLines.some((line) => line.includes('content database locked'))).toBe(true);
    });

    it('says so and does not restart when the stored state could not be removed', async () => {
      const page = await setUp();
      // Removing the stored state is the one step whose failure prevents the restart.
      vi.spyOn(TestBed.inject(AppLocalStorageProvider), 'clearAppState').mockRejectedValue(
        new Error('storage full'),
      );
      await page.resetApp();
      expect(reload.reloads).toBe(0);
      expect(navigation.setRoot).not.toHaveBeenCalled();
      // Calling `resetApp` directly skips the question, so the failure message is the only alert
      // recorded.
      expect(alerts.map((alert) => alert.message)).toEqual([RESET_TEXTS.failed]);
    });
  });
});
