/*
 * Checks the error messages of the tile step and its delayed scroll on focus. The helper fills a
 * model with one tile type, enters the typed values as a user would, and only then renders, so one
 * change detection shows the messages. The scroll test replaces the slide's container with a small
 * stub and drives the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { texts } from '../../../testing/step-calculator-testing';
import { ceramicheForm } from './ceramiche-form';
import { newCeramicheModel } from './ceramiche-model';
import { CeramicheSlideThreeComponent } from './ceramiche-slide-three.component';

type Typed = Partial<
  Record<
    'lunghezzaPiastrella' | 'larghezzaPiastrella' | 'spessorePiastrella' | 'larghezzaFuga',
    string
  >
>;

/**
 * The limits in tileType are merged into the single tile type, which is also the selected one; an
 * empty object leaves both limits unset.
 */
function stepWith(tileType: { LunghezzaMinima?: number; SpessoreMassimo?: number }, typed: Typed) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const model = newCeramicheModel();
  model.tipiPiastrella = [{ Id: 21, Nome: 'Gres', ...tileType }];
  model.tipoPiastrellaSelected = model.tipiPiastrella[0];
  model.finiturePiastrella = [{ Id: 31, Nome: 'Naturale' }];
  const form = ceramicheForm(() => model);
  for (const [name, value] of Object.entries(typed)) {
    const control = form.controls[name as keyof Typed];
    control.setValue(value);
    // setValue from code leaves a control pristine, and the component shows errors only for dirty
    // controls, so typing has to be imitated here.
    control.markAsDirty();
  }
  const fixture = TestBed.createComponent(CeramicheSlideThreeComponent);
  fixture.componentRef.setInput('myForm', form);
  fixture.componentRef.setInput('model', model);
  fixture.detectChanges();
  return { fixture, form };
}

// Runs after failed tests too, so a fake clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('the tile step messages', () => {
  // The rows sit around the limits. One side of 25 satisfies a minimum of 20 although the other is
  // 10; a thickness of 12 passes a maximum of 12 and 13 does not. A value can break two rules at
  // once: 300 exceeds both 12 and 255 and gives two messages.
  it.each([
    [
      { LunghezzaMinima: 20 },
      { lunghezzaPiastrella: '10', larghezzaPiastrella: '10' },
      ['La piastrella deve avere almeno un lato di 20 cm'],
    ],
    [{ LunghezzaMinima: 20 }, { lunghezzaPiastrella: '10', larghezzaPiastrella: '25' }, []],
    [
      {},
      { lunghezzaPiastrella: '40000' },
      ['La lunghezza della piastrella deve essere compresa tra 1 cm e 32767 cm'],
    ],
    [
      {},
      { larghezzaPiastrella: '0' },
      ['La larghezza della piastrella deve essere compresa tra 1 cm e 32767 cm'],
    ],
    [{ SpessoreMassimo: 12 }, { spessorePiastrella: '12' }, []],
    [
      { SpessoreMassimo: 12 },
      { spessorePiastrella: '13' },
      ['Lo spessore piastrella deve essere minore di 12 mm'],
    ],
    [
      { SpessoreMassimo: 12 },
      { spessorePiastrella: '300' },
      [
        'Lo spessore piastrella deve essere minore di 12 mm',
        'Lo spessore della piastrella deve essere compresa tra 1 mm e 255 mm',
      ],
    ],
    [{}, { larghezzaFuga: '25' }, ['La dimensione massima della fuga supportata è 20 mm']],
    [{}, { larghezzaFuga: '0' }, ['La larghezza della fuga deve essere compresa tra 1 mm e 20 mm']],
    [
      {},
      { larghezzaFuga: '300' },
      [
        'La dimensione massima della fuga supportata è 20 mm',
        'La larghezza della fuga deve essere compresa tra 1 mm e 20 mm',
      ],
    ],
    [{}, { larghezzaFuga: '2.5', lunghezzaPiastrella: '' }, []],
  ] as const)('tile type %j, typed %j', (tileType, typed, messages) => {
    const { fixture } = stepWith(tileType, typed);
    // Compares the whole list, so an extra message or another order fails as well.
    expect(texts(fixture, '.ceramiche-error')).toEqual(messages);
  });

  // The same sizes that give a message when typed give none here, because the controls were never
  // marked dirty.
  it('shows nothing for values the program set', () => {
    const { fixture, form } = stepWith({ LunghezzaMinima: 20 }, {});
    form.controls.lunghezzaPiastrella.setValue('10');
    form.controls.larghezzaPiastrella.setValue('10');
    fixture.detectChanges();
    expect(texts(fixture, '.ceramiche-error')).toEqual([]);
  });

  it.each([
    [0, 600],
    [200, 400],
  ])(
    'focusing a lower box with the slide scrolled to %i scrolls it to %i, 350 ms later',
    (scrolled, top) => {
      // Must come before focusOn, whose setTimeout would otherwise run on the real clock.
      vi.useFakeTimers();
      const { fixture } = stepWith({}, {});
      // Holds just the two members that focusOn uses. The expected top is the offset less
      // scrollTop: 600 - 200 = 400.
      const content = { scrollTop: scrolled, scrollTo: vi.fn() } as unknown as HTMLElement;
      fixture.componentRef.setInput('parentContent', content);
      fixture.componentInstance.focusOn(600);
      // One millisecond short of the delay nothing may have moved; the next one completes the 350.
      vi.advanceTimersByTime(349);
      expect(content.scrollTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(content.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ left: 0, top }));
    },
  );
});
