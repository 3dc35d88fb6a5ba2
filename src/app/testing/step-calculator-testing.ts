import { Component, Provider, Type, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AlertController } from '../ionic/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { CalculatorStepsComponent } from '../components/calculators/shared/calculator-steps.component';
import { HeaderComponent } from '../components/header/header.component';
import type { AppState } from '../models/app-state';
import type { DbDocument } from '../models/db-query';
import type { Product } from '../models/product';
import {
  MyOrvekItem,
  USER_DOCUMENT_TYPE,
  USER_STATE_KEY,
  UserDocument,
  UserState,
} from '../models/user';
import { NavigationService } from '../navigation/navigation.service';
import { AnalyticsProvider } from '../providers/analytics.provider';
import { AppLocalStorageProvider } from '../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../providers/couchbase.provider';
import { CouchbaseUserProvider } from '../providers/couchbase-user.provider';
import { DatabaseTestbed, databaseTestbed, market, stateFor } from './database-testing';

/** The three slides as the page sees them: every lock and move is recorded. */
@Component({
  selector: 'calculator-steps',
  template: '<ng-content />',
  providers: [{ provide: CalculatorStepsComponent, useExisting: FakeSteps }],
})
export class FakeSteps {
  readonly moves: string[] = [];
  lockAll(): void {
    this.moves.push('lock');
  }
  moveOn(): void {
    this.moves.push('next');
  }
  moveTo(index: number): void {
    this.moves.push(`to ${index}`);
  }
}

@Component({ selector: 'header-component', template: '' })
export class StubHeader {
  readonly headerTitle = input<string>();
}

interface AlertButton {
  text: string;
  role?: string;
  handler?: (values: { name: string }) => boolean | void;
}

/**
 * Alerts in which the user types the given names one after the other and
 * presses Save after each; when a name closes the alert (or none is left, in
 * which case Cancel is pressed) the alert is gone.
 */
export class FakeAlerts {
  readonly opened: { header?: string; inputs: unknown[]; buttons: string[] }[] = [];
  /** What each press of Save answered (false keeps the alert open). */
  readonly answers: (boolean | void)[] = [];
  typed: string[] = [];

  async create(options: { header?: string; inputs: unknown[]; buttons: AlertButton[] }) {
    this.opened.push({ ...options, buttons: options.buttons.map((button) => button.text) });
    const save = options.buttons.find((button) => button.role !== 'cancel');
    return {
      present: async () => {
        while (this.typed.length > 0) {
          const answer = save?.handler?.({ name: this.typed.shift()! });
          this.answers.push(answer);
          if (answer !== false) {
            return;
          }
        }
      },
      onDidDismiss: async () => ({}),
    };
  }
}

export const TEST_LOGIN: UserState = {
  token: 'tok-calc-51d2',
  id: 'user-7',
  user: 'mario@example.test',
};
const USER_DB = 'orvek_user_sync_2_Italy';
const USER_DOC_ID = 'myorvek-user-7';

export interface CalculatorBed {
  bed: DatabaseTestbed;
  alerts: FakeAlerts;
  navigation: {
    presentModal: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    push: ReturnType<typeof vi.fn>;
  };
  trackPage: ReturnType<typeof vi.fn>;
  /** The entries of the user document as stored in the local user database. */
  storedItems(): Promise<MyOrvekItem[]>;
}

/**
 * A calculator page's world: the market's state, the content database with these
 * products, the real user-data provider on the fake databases (logged in when
 * `loggedIn`), fake alerts and navigation.
 */
/** The market (Italy in English unless given) and whether a user is logged in. */
export interface CalculatorOptions {
  state?: AppState;
  loggedIn?: boolean;
  /** The entries of the logged-in user's document (none unless given). */
  items?: MyOrvekItem[];
  /** Further providers, which take the place of the bed's own (its alerts, for one). */
  providers?: Provider[];
}

export async function calculatorBed(
  page: Type<unknown>,
  products: Product[],
  options: CalculatorOptions = {},
): Promise<CalculatorBed> {
  TestBed.overrideComponent(page, {
    remove: { imports: [HeaderComponent, CalculatorStepsComponent] },
    add: { imports: [StubHeader, FakeSteps] },
  });
  const state = options.state ?? stateFor('Italy', 'en');
  const bed = databaseTestbed(state);
  if (options.loggedIn) {
    bed.protectedStore.data.set(USER_STATE_KEY, JSON.stringify(TEST_LOGIN));
  }
  const alerts = new FakeAlerts();
  const navigation = {
    presentModal: vi.fn(async () => undefined),
    pop: vi.fn(async () => true),
    push: vi.fn(async () => undefined),
  };
  const trackPage = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      provideTranslateService(),
      { provide: AlertController, useValue: alerts },
      { provide: NavigationService, useValue: navigation },
      { provide: AnalyticsProvider, useValue: { trackPage } },
      ...(options.providers ?? []),
    ],
  });
  await TestBed.inject(AppLocalStorageProvider).loaded;
  const content = TestBed.inject(CouchbaseProvider);
  await content.initMethod(market(state.selectedCountry!.name), 'orvek_sync');
  await bed.database.seed(content.dbName!, products as unknown as DbDocument[]);
  await TestBed.inject(CouchbaseUserProvider).started;
  if (options.loggedIn) {
    const user: UserDocument = {
      _id: USER_DOC_ID,
      Id: TEST_LOGIN.id,
      Type: USER_DOCUMENT_TYPE,
      LoginToken: TEST_LOGIN.token,
      User: { Email: TEST_LOGIN.user, FirstName: 'Mario', LastName: 'Rossi' },
      MyOrvekItems: options.items ?? [],
    };
    await bed.database.seed(USER_DB, [user]);
  }
  return {
    bed,
    alerts,
    navigation,
    trackPage,
    storedItems: async () =>
      ((await bed.database.get(USER_DB, USER_DOC_ID, false)) as UserDocument).MyOrvekItems ?? [],
  };
}

/**
 * Opens a calculator page of `calculatorBed` (header and slides stubbed) once
 * its products are listed, and shows it.
 */
export async function openCalculator<T>(
  page: Type<T>,
  productsListed: (page: T) => boolean,
): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await vi.waitFor(() => {
    if (!productsListed(fixture.componentInstance)) {
      throw new Error('products not listed yet');
    }
  });
  (fixture.componentInstance as { ionViewDidEnter?: () => void }).ionViewDidEnter?.();
  fixture.detectChanges();
  return fixture;
}

/** `calculatorBed` and `openCalculator` in one: the page shown, with its world. */
export async function showCalculator<T extends { products(): Product[] | undefined }>(
  page: Type<T>,
  products: Product[],
  options: CalculatorOptions = {},
) {
  const world = await calculatorBed(page, products, options);
  const fixture = await openCalculator(page, (shown) => (shown.products() ?? []).length > 0);
  return { ...world, fixture, page: fixture.componentInstance };
}

/** The one instance of a component inside the fixture. */
export function child<C>(fixture: ComponentFixture<unknown>, component: Type<C>): C {
  const found = fixture.debugElement.query(By.directive(component));
  if (!found) {
    throw new Error(`${component.name} is not shown`);
  }
  return found.componentInstance as C;
}

/** The recorded slide moves of the page's slides. */
export function slideMoves(fixture: ComponentFixture<unknown>): string[] {
  return child(fixture, FakeSteps).moves;
}

/** The trimmed texts of the elements matching the selector. */
export function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map(
    (element) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  );
}

/** Lets pending promises settle and redraws. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }
}
