import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import {
  CalculationSaveFlow,
  SaveOutcome,
} from '../components/calculators/shared/calculation-save-flow';
import { CalculatorStepsComponent } from '../components/calculators/shared/calculator-steps.component';
import { HeaderComponent } from '../components/header/header.component';
import type {
  CalculationResult,
  CalculatorOption,
  CalculatorProduct,
} from '../models/us-calculators';
import { NavigationService } from '../navigation/navigation.service';
import { AppLocalStorageProvider } from '../providers/app-local-storage.provider';
import { CalculatorsService } from '../providers/us-calculators/calculators.service';
import { DatabaseTestbed, databaseTestbed, stateFor } from './database-testing';
import { FakeSteps, StubHeader } from './step-calculator-testing';

/** A request of the fake client, answered (or failed) when the test says so. */
export interface HeldRequest {
  operation: string;
  args: unknown[];
  answer(body: unknown): void;
  fail(error?: unknown): void;
}

/**
 * The US calculators' client as a page sees it: every operation is held until
 * the test answers it, so a test picks the order the answers arrive in.
 */
export class HeldCalculatorsService {
  readonly held: HeldRequest[] = [];
  /** Products answered at once (the page asks for them when it opens). */
  products: CalculatorProduct[] = [];

  getProducts = vi.fn(async () => ({ Items: this.products }));

  private heldOperation(operation: string) {
    return vi.fn((...args: unknown[]) => this.hold(operation, args));
  }

  private hold(operation: string, args: unknown[]) {
    return new Promise((resolve, reject) =>
      this.held.push({
        operation,
        args,
        answer: resolve,
        fail: (error = new Error('502')) => reject(error),
      }),
    );
  }

  // Every lookup and result request of the client, held.
  getTrowels = this.heldOperation('getTrowels');
  getThickness = this.heldOperation('getThickness');
  getJointWidths = this.heldOperation('getJointWidths');
  getJointDepths = this.heldOperation('getJointDepths');
  getThicknessTileGrouts = this.heldOperation('getThicknessTileGrouts');
  getGroutWidths = this.heldOperation('getGroutWidths');
  getResutBasic = this.heldOperation('getResutBasic');
  getResultTrowel = this.heldOperation('getResultTrowel');
  getResultThickness = this.heldOperation('getResultThickness');
  getResultOpenThickness = this.heldOperation('getResultOpenThickness');
  getTileGroutsResult = this.heldOperation('getTileGroutsResult');
  getResult = this.heldOperation('getResult');

  /** Takes the held request number `index` of this operation out of the list. */
  take(operation: string, index = 0): HeldRequest {
    const all = this.held.filter((request) => request.operation === operation);
    const request = all[index];
    if (!request) throw new Error(`no held ${operation} #${index}`);
    this.held.splice(this.held.indexOf(request), 1);
    return request;
  }
}

export interface UsCalculatorBed {
  bed: DatabaseTestbed;
  service: HeldCalculatorsService;
  navigation: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  /** The save flow's answer; `saves` the kinds and record texts it was given. */
  save: { outcome: SaveOutcome; saves: { kind: string; record: string }[] };
}

/** A US calculator's world: USA in US English, the held client, a recorded save flow. */
export async function usCalculatorBed(page?: Type<unknown>): Promise<UsCalculatorBed> {
  if (page) {
    TestBed.overrideComponent(page, {
      remove: { imports: [HeaderComponent, CalculatorStepsComponent] },
      add: { imports: [StubHeader, FakeSteps] },
    });
  }
  const bed = databaseTestbed(stateFor('USA', 'en-us'));
  const world: UsCalculatorBed = {
    bed,
    service: new HeldCalculatorsService(),
    navigation: { push: vi.fn(async () => undefined), pop: vi.fn(async () => true) },
    save: { outcome: 'saved', saves: [] },
  };
  const saveFlow = {
    save: async (kind: string, recordText: (name: string) => string) => {
      world.save.saves.push({ kind, record: recordText('Garage') });
      return world.save.outcome;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      provideTranslateService(),
      { provide: CalculatorsService, useValue: world.service },
      { provide: CalculationSaveFlow, useValue: saveFlow },
      { provide: NavigationService, useValue: world.navigation },
    ],
  });
  await TestBed.inject(AppLocalStorageProvider).loaded;
  return world;
}

/** A result of one product, `quantity` lbs in one 50 lb. bag size. */
export const resultOf = (quantity: number, name = 'Orvek PatchFlex'): CalculationResult => ({
  PrimaryProduct: {
    Name: name,
    ImageUri: 'https://media.test/psc-1.svg',
    Quantity: quantity,
    Unit: '',
    QuantityUnity: '',
    Notes: '',
    Packages: [{ MetricName: '22.7 kg bag', CustomaryName: '50 lb. bag', Quantity: 4 }],
  },
  SecondaryProduct: null,
});

/** An option of a list with the same name in both systems. */
export const usOption = (Id: string, name: string): CalculatorOption => ({
  Id,
  MetricName: name,
  CustomaryName: name,
});
/** Two thicknesses of the patches calculator. */
export const QUARTER_INCH = usOption('t6', '1/4 in.');
export const EIGHTH_INCH = usOption('t3', '1/8 in.');
