import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DealerRecord } from '../../../models/dealer';
import { NavigationService } from '../../../navigation/navigation.service';
import { LoggerService } from '../../../providers/logger.service';
import { DealerDetailsModalPage } from './dealer-details-modal.page';

const DEALER: DealerRecord = {
  id: 'us-1',
  name: 'Lakeside Tile Supply',
  latitude: 41.9,
  longitude: -87.65,
  productline: [],
};

describe('DealerDetailsModalPage', () => {
  let dismissModal: ReturnType<typeof vi.fn>;
  let card: DealerDetailsModalPage;

  beforeEach(() => {
    dismissModal = vi.fn(async () => true);
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationService, useValue: { dismissModal } },
        { provide: LoggerService, useValue: logger },
      ],
    });
    TestBed.overrideComponent(DealerDetailsModalPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(DealerDetailsModalPage);
    fixture.componentRef.setInput('dealer', DEALER);
    fixture.detectChanges();
    card = fixture.componentInstance;
  });

  it('the route button hands back the dealer’s position; closing hands back nothing', () => {
    card.getRoute();
    card.closeModal();
    expect(dismissModal.mock.calls).toEqual([[{ lat: 41.9, lng: -87.65 }], []]);
    expect(DEALER).toEqual({
      id: 'us-1',
      name: 'Lakeside Tile Supply',
      latitude: 41.9,
      longitude: -87.65,
      productline: [],
    });
  });
});
