// The tile wizard in unit tests: its slides recorded, alerts and action sheets pressed by the
// test, its web API answered by mocks, the share and the keyboard bar faked; the header is the
// calculator bed's stub.
import { Component, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CeramicheSlidesComponent } from '../components/calculators/ceramiche/ceramiche-slides.component';
import { CalculatorCeramichePage } from '../components/calculators/ceramiche/calculator-ceramiche.page';
import { ActionSheetController, AlertController } from '../ionic/overlay-controllers';
import type { Product } from '../models/product';
import type { MyOrvekItem } from '../models/user';
import { FakeKeyboardAccessoryBar } from '../platform/fake-keyboard-accessory-bar';
import { FakeTextShare } from '../platform/fake-text-share';
import { KeyboardAccessoryBar } from '../platform/keyboard-accessory-bar';
import { TextShare } from '../platform/text-share';
import { CeramicheProvider } from '../providers/ceramiche.provider';
import { stateFor } from './database-testing';
import { CalculatorBed, calculatorBed } from './step-calculator-testing';

/** The six slides as the page moves them: every lock and move is recorded. */
@Component({
  selector: 'ceramiche-slides',
  template: '<ng-content />',
  providers: [{ provide: CeramicheSlidesComponent, useExisting: FakeCeramicheSlides }],
})
export class FakeCeramicheSlides {
  readonly slideChange = output<number>();
  readonly moves: string[] = [];
  active = 0;

  lockSwipes(): void {
    this.moves.push('lock');
  }
  disableKeyboardControl(): void {
    this.moves.push('no-keys');
  }
  activeIndex(): number {
    return this.active;
  }
  slideNext(speed: number): void {
    this.go(this.active + 1, speed);
  }
  slidePrev(speed: number): void {
    this.go(this.active - 1, speed);
  }
  slideTo(index: number, speed: number): void {
    this.go(index, speed);
  }
  private go(index: number, speed: number): void {
    this.active = index;
    this.moves.push(`${index}@${speed}`);
    this.slideChange.emit(index);
  }
}

interface Button {
  text: string;
  role?: string;
  handler?: (values?: Record<string, string>) => boolean | void;
}

/** An alert as the test sees it: its texts, and its buttons to press with typed values. */
export interface OpenedAlert {
  header?: string;
  message?: string;
  buttons: string[];
  dismissed: boolean;
  press(text: string, values?: Record<string, string>): boolean | void;
}

/** Alerts that stay open until the test presses a button whose handler lets them close. */
export class HeldAlerts {
  readonly opened: OpenedAlert[] = [];

  async create(options: { header?: string; message?: string; buttons: (Button | string)[] }) {
    const buttons = options.buttons.map((b) => (typeof b === 'string' ? { text: b } : b));
    const alert: OpenedAlert & { onDidDismiss(): Promise<unknown>; present(): Promise<void> } = {
      header: options.header,
      message: options.message,
      buttons: buttons.map((b) => b.text),
      dismissed: false,
      press(text, values) {
        const button = buttons.find((b) => b.text === text)!;
        const answer = button.handler?.(values);
        if (answer !== false) {
          alert.dismissed = true;
        }
        return answer;
      },
      present: async () => void this.opened.push(alert),
      onDidDismiss: () =>
        vi.waitFor(
          () => {
            if (!alert.dismissed) throw new Error('open');
          },
          { timeout: 5000 },
        ),
    };
    return alert;
  }

  last(): OpenedAlert {
    return this.opened[this.opened.length - 1];
  }
}

/** Action sheets whose buttons the test presses. */
export class HeldActionSheets {
  readonly opened: Button[][] = [];

  async create(options: { buttons: Button[] }) {
    return { present: async () => void this.opened.push(options.buttons) };
  }

  press(text: string): void {
    this.opened[this.opened.length - 1].find((b) => b.text === text)?.handler?.();
  }
}

export interface CeramicheBed extends CalculatorBed {
  alertsShown: HeldAlerts;
  sheets: HeldActionSheets;
  share: FakeTextShare;
  accessoryBar: FakeKeyboardAccessoryBar;
  lookups: Record<string, ReturnType<typeof vi.fn>>;
}

/** The profession record as stored. */
export const POSATORE: MyOrvekItem = {
  ObjectType: 'CeramicaUserType',
  ObjectValue: '{"userType":"POSATORE","type":"CeramicaUserType"}',
};

/**
 * The page's world: Italy in Italian, a logged-in user with these entries,
 * every lookup answering an empty list and the result its own `result` mock.
 */
export async function ceramicheBed(
  items: MyOrvekItem[] = [],
  products: Product[] = [],
): Promise<CeramicheBed> {
  TestBed.overrideComponent(CalculatorCeramichePage, {
    remove: { imports: [CeramicheSlidesComponent] },
    add: { imports: [FakeCeramicheSlides] },
  });
  const alertsShown = new HeldAlerts();
  const sheets = new HeldActionSheets();
  const share = new FakeTextShare();
  const accessoryBar = new FakeKeyboardAccessoryBar();
  const list = () => vi.fn(async () => []);
  const lookups = {
    getMaterialiSupporto: list(),
    getTipiPiastrella: list(),
    getFiniturePiastrella: list(),
    getFissaggiMosaico: list(),
    getTecnicheSpalmature: vi.fn(async () => '{"DoppiaSpalmatura":true,"SingolaSpalmatura":true}'),
    getAdesivi: list(),
    getSpatole: list(),
    getStuccature: list(),
    getColori: list(),
    getRisultato: vi.fn(async () => ({})),
    sendShareMail: vi.fn(async () => undefined),
  };
  const bed = await calculatorBed(CalculatorCeramichePage, products, {
    state: stateFor('Italy', 'it'),
    loggedIn: true,
    items,
    providers: [
      { provide: AlertController, useValue: alertsShown },
      { provide: ActionSheetController, useValue: sheets },
      { provide: TextShare, useValue: share },
      { provide: KeyboardAccessoryBar, useValue: accessoryBar },
      { provide: CeramicheProvider, useValue: lookups },
    ],
  });
  return { ...bed, alertsShown, sheets, share, accessoryBar, lookups };
}
