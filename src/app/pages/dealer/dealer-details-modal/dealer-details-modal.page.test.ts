/*
 * Renders the dealer card with its own template and checks what is shown for a full, a sparse and
 * a product-line dealer, and what its two buttons hand back. The Ionic elements are left as
 * unknown tags and translations show their keys, so the assertions read plain DOM text. `show`
 * creates the card for a dealer, and a stubbed `dismissModal` records the results.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DealerRecord } from '../../../models/dealer';
import { NavigationService } from '../../../navigation/navigation.service';
import { LoggerService } from '../../../providers/logger.service';
import { DealerDetailsModalPage } from './dealer-details-modal.page';

/** Shows the key, as the translations would without a text. */
@Pipe({ name: 'translate' })
class KeyPipe implements PipeTransform {
  /**
   * Returning the key makes texts predictable without loading translations: the route button reads
   * 'DEALERLOCATOR.get-route'. The pipe's name has to match the one used in the template.
   */
  transform(key: string): string {
    return key;
  }
}

/**
 * The product lines are empty, so the base dealer also covers the card without a line list; tests
 * spread this record and override what they need.
 */
const DEALER: DealerRecord = {
  id: 'us-1',
  name: 'Lakeside Tile Supply',
  address: '12 Clark St',
  zipcode: '60601',
  city: 'Chicago',
  phone: '+1 555 0100',
  website: 'https://lakeside.test',
  email: 'info@lakeside.test',
  latitude: 41.9,
  longitude: -87.65,
  productline: [],
};

describe('DealerDetailsModalPage', () => {
  // Made anew for each test, so the recorded calls belong to that test alone.
  let dismissModal: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<DealerDetailsModalPage>;

  beforeEach(() => {
    // The app's icons, as the app registers them at its start.
    dismissModal = vi.fn(async () => true);
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { dismissModal } },
        { provide: LoggerService, useValue: logger },
      ],
    });
    // The card's own template, with the screens framework's elements left as they are.
    TestBed.overrideComponent(DealerDetailsModalPage, {
      set: { imports: [KeyPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
  });

  // The input is set before the first `detectChanges`, since that call runs `ngOnInit`, which
  // reads the dealer, and renders the template.
  function show(dealer: DealerRecord): HTMLElement {
    fixture = TestBed.createComponent(DealerDetailsModalPage);
    fixture.componentRef.setInput('dealer', dealer);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The text is trimmed, so whitespace from the template's layout, or left by an empty value at
  // either end, does not count in the comparisons.
  const texts = (card: HTMLElement, selector: string) =>
    [...card.querySelectorAll(selector)].map((el) => el.textContent?.trim());

  it('shows the name, the address, the contact data and the route button', () => {
    const card = show(DEALER);
    expect(texts(card, '.dealer-card-name')).toEqual(['Lakeside Tile Supply']);
    expect(texts(card, '.dealer-card-address p')).toEqual(['12 Clark St', '60601 Chicago']);
    expect(texts(card, '.dealer-card-contact p')).toEqual([
      '+1 555 0100',
      'https://lakeside.test',
      'info@lakeside.test',
    ]);
    expect(texts(card, '.dealer-card-route')).toEqual(['DEALERLOCATOR.get-route']);
    // With no product lines the list element itself is missing, not merely empty.
    expect(card.querySelector('.dealer-card-lines')).toBeNull();
  });

  it('without phone, website and e-mail the contact block is empty; a city alone makes the second line', () => {
    // With the street empty its paragraph is gone too, so the address block has one entry,
    // 'Chicago', instead of an empty line followed by the city.
    const card = show({ ...DEALER, phone: '', website: '', email: '', zipcode: '', address: '' });
    expect(texts(card, '.dealer-card-contact p')).toEqual([]);
    expect(texts(card, '.dealer-card-address p')).toEqual(['Chicago']);
    expect(card.querySelector('.dealer-card-route')).not.toBeNull();
  });

  it('lists the product lines in order, each with a bar of its colour, further lines in white', () => {
    const card = show({
      ...DEALER,
      productline: [
        { color: '#e30613', distribute: false, id: 1, name: 'Grouts' },
        { color: '#ffffff', distribute: false, id: 9, name: 'Tools' },
      ],
    });
    const lines = [...card.querySelectorAll<HTMLElement>('.dealer-card-lines li')];
    // The DOM reports the colour in rgb form, not as the hex text it was given: '#e30613' becomes
    // e3 = 227, 06 = 6, 13 = 19.
    expect(lines.map((li) => [li.textContent?.trim(), li.style.borderLeftColor])).toEqual([
      ['Grouts', 'rgb(227, 6, 19)'],
      ['Tools', 'rgb(255, 255, 255)'],
    ]);
  });

  it('the route button hands back the dealer’s position; closing hands back nothing', () => {
    const card = show(DEALER);
    // Both buttons can be clicked in one test because the stub closes nothing and the card stays
    // rendered.
    (card.querySelector('.dealer-card-route') as HTMLElement).click();
    (card.querySelector('.dealer-card-close') as HTMLElement).click();
    // Each inner array holds one call's arguments: the route passes `latitude` and `longitude` as
    // `lat` and `lng`, while closing passes no argument at all, which is how the two results
    // differ.
    expect(dismissModal.mock.calls).toEqual([[{ lat: 41.9, lng: -87.65 }], []]);
    expect(fixture.componentInstance.dealer()).toBe(DEALER);
  });
});
