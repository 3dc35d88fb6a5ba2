// The world of the German recommendation wizard in unit tests: the recommendation service
// answering through the fake transport (by path, each answer held back until released when
// asked), the German texts, and fakes for the clipboard, links, browser, toasts and saving.
import { Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ToastController } from '../ionic/overlay-controllers';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { CalculatorStepsComponent } from '../components/calculators/shared/calculator-steps.component';
import {
  CalculationSaveFlow,
  SaveOutcome,
} from '../components/calculators/shared/calculation-save-flow';
import { HeaderComponent } from '../components/header/header.component';
import type { AppState } from '../models/app-state';
import { NavigationService } from '../navigation/navigation.service';
import { BrowserViews } from '../platform/browser-views';
import { DeviceServices } from '../platform/device-services';
import { FakeBrowserViews } from '../platform/fake-browser-views';
import { FakeDeviceServices } from '../platform/fake-device-services';
import { FakeFileStore } from '../platform/fake-file-store';
import { FakeOutsideLinks } from '../platform/fake-outside-links';
import { FakeTextClipboard } from '../platform/fake-text-clipboard';
import type { RecordedRequest } from '../platform/fake-http-transport';
import { FileStore } from '../platform/file-store';
import { OutsideLinks } from '../platform/outside-links';
import { TextClipboard } from '../platform/text-clipboard';
import { AppLocalStorageProvider } from '../providers/app-local-storage.provider';
import { GERMANY_API_PATH } from '../providers/germany/germany-web-client';
import { DatabaseTestbed, TEST_SETTINGS, databaseTestbed, stateFor } from './database-testing';
import { FakeSteps } from './step-calculator-testing';

/** The address of a recommendation request, after the service's common path. */
export const germanyPath = (request: RecordedRequest) =>
  request.url.slice((TEST_SETTINGS.ApiUrl + GERMANY_API_PATH).length);

/** The request with its query as sent ("ceramic/result.json?Substrate=s1&…"). */
export const sentRequest = (request: RecordedRequest) =>
  germanyPath(request) + (request.query ? `?${request.query}` : '');

interface Held {
  path: string;
  release(body: unknown, status?: number): void;
}

/**
 * The recommendation service: answers every request by its path from `answers`
 * (404 without one) at once, or, while `hold` is on, keeps each answer back
 * until the test releases it.
 */
export class GermanyService {
  readonly answers = new Map<string, unknown>();
  hold = false;
  readonly held: Held[] = [];

  constructor(private readonly bed: DatabaseTestbed) {
    bed.http.respond = (request) => {
      const path = germanyPath(request);
      if (this.hold) {
        return new Promise((resolve) =>
          this.held.push({
            path,
            release: (body, status = 200) => resolve({ status, body: JSON.stringify(body) }),
          }),
        );
      }
      return this.answers.has(path)
        ? { status: 200, body: JSON.stringify(this.answers.get(path)) }
        : { status: 404, body: '' };
    };
  }

  /** The requests sent so far, with their queries. */
  sent(): string[] {
    return this.bed.http.requests.map(sentRequest);
  }
}

@Component({ selector: 'header-component', template: '' })
class StubHeader {
  readonly headerTitle = input<string>();
}

/** Toasts that only record what they would show. */
export class FakeToasts {
  readonly shown: { message?: string; duration?: number; position?: string }[] = [];
  async create(options: { message?: string; duration?: number; position?: string }) {
    return { present: async () => void this.shown.push(options) };
  }
}

export interface GermanyBed {
  bed: DatabaseTestbed;
  service: GermanyService;
  clipboard: FakeTextClipboard;
  links: FakeOutsideLinks;
  browserViews: FakeBrowserViews;
  toasts: FakeToasts;
  /** The pages pushed. */
  navigation: { push: ReturnType<typeof vi.fn>; presentModal: ReturnType<typeof vi.fn> };
  /** The save flow's answers; `saves` the kinds and record texts it was given. */
  save: { outcome: SaveOutcome; saves: { kind: string; record: string }[] };
}

/**
 * Sets up the wizard's world with the German texts (`texts`, the de-de file);
 * Germany in German unless another state is given. Pages get a stub header and
 * the recorded slides (`FakeSteps`).
 */
export async function germanyBed(
  texts: TranslationObject,
  options: { state?: AppState; page?: Type<unknown> } = {},
): Promise<GermanyBed> {
  if (options.page) {
    TestBed.overrideComponent(options.page, {
      remove: { imports: [HeaderComponent, CalculatorStepsComponent] },
      add: { imports: [StubHeader, FakeSteps] },
    });
  }
  const bed = databaseTestbed(options.state ?? stateFor('Germany', 'de-de'));
  const world: GermanyBed = {
    bed,
    service: new GermanyService(bed),
    clipboard: new FakeTextClipboard(),
    links: new FakeOutsideLinks(),
    browserViews: new FakeBrowserViews(),
    toasts: new FakeToasts(),
    navigation: { push: vi.fn(async () => undefined), presentModal: vi.fn(async () => undefined) },
    save: { outcome: 'saved', saves: [] },
  };
  const saveFlow = {
    save: async (kind: string, recordText: (nameProject: string) => string) => {
      world.save.saves.push({ kind, record: recordText('Projekt Süd') });
      return world.save.outcome;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      provideTranslateService({ lang: 'de-de' }),
      { provide: TextClipboard, useValue: world.clipboard },
      { provide: OutsideLinks, useValue: world.links },
      { provide: BrowserViews, useValue: world.browserViews },
      { provide: ToastController, useValue: world.toasts },
      { provide: FileStore, useValue: new FakeFileStore() },
      { provide: DeviceServices, useValue: new FakeDeviceServices() },
      { provide: CalculationSaveFlow, useValue: saveFlow },
      { provide: NavigationService, useValue: world.navigation },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de-de', texts);
  translate.use('de-de');
  await TestBed.inject(AppLocalStorageProvider).loaded;
  return world;
}

/** Answers the held request of this path. */
export function release(service: GermanyService, path: string, body: unknown): void {
  const index = service.held.findIndex((held) => held.path === path);
  if (index < 0) {
    throw new Error(`no held request ${path}`);
  }
  const [held] = service.held.splice(index, 1);
  held.release(body);
}
