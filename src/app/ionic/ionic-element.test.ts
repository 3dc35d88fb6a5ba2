/*
 * Exercises the wrapper mechanism on a probe custom element instead of a real Ionic one. A host
 * component binds an input and an output on the wrapper; the tests then compare what the host sees
 * with what the probe recorded. The probe is registered once for the whole module, so the tests
 * share its definition but render their own instances.
 */
import { Component, NgZone, Output, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { elementEventDetail } from './element-event';

/** A stand-in for an Ionic element: a property, a method, and a record of where they ran. */
class ProbeElement extends HTMLElement {
  size = 'small';
  readonly sets: boolean[] = [];
  readonly calls: unknown[][] = [];
  /**
   * Notes the zone of every write, so a test can tell that the wrapper's setter left Angular's
   * zone.
   */
  set color(value: string) {
    this.sets.push(NgZone.isInAngularZone());
    this.dataset['color'] = value;
  }
  get color(): string {
    return this.dataset['color'] ?? '';
  }
  scrollToSpot(...args: unknown[]): Promise<string> {
    this.calls.push([NgZone.isInAngularZone(), ...args]);
    return Promise.resolve('scrolled');
  }
}

let defined = 0;

// eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
@Component({ selector: 'probe-el', template: PROJECTED_CONTENT, inputs: ['color', 'size'] })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class ProbeWrapper extends IonicElement<ProbeElement> {
  /**
   * The initializer can use `this.el` because the base class's fields are set before those of the
   * subclass.
   */
  @Output() readonly changed = elementEventDetail<{ tab: string }>(this.el, 'probeChange');
}
// The element's typing, merged in as the wrappers do.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
interface ProbeWrapper {
  color: string;
  size: string;
  scrollToSpot(...args: unknown[]): Promise<string>;
}
// Runs at module level because `customElements.define` throws when a name is registered twice.
ionicElement(ProbeWrapper, {
  define: () => {
    defined++;
    customElements.define('probe-el', ProbeElement);
  },
  inputs: ['color', 'size'],
  methods: ['scrollToSpot'],
});

@Component({
  imports: [ProbeWrapper],
  template: `<probe-el [color]="color" (changed)="seen.push($event)">text</probe-el>`,
})
class Host {
  color = 'primary';
  readonly seen: unknown[] = [];
  @ViewChild(ProbeWrapper) wrapper!: ProbeWrapper;
}

describe('ionicElement', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const element = (fixture.nativeElement as HTMLElement).querySelector(
      'probe-el',
    ) as ProbeElement;
    return { fixture, element, wrapper: fixture.componentInstance.wrapper };
  }

  it('registers the element once, when the wrapper module loads', () => {
    render();
    // A second instance would raise the counter to 2 if registration happened per component.
    render();
    expect(defined).toBe(1);
    expect(customElements.get('probe-el')).toBe(ProbeElement);
  });

  it('writes bound inputs to the element outside Angular, and follows changes', () => {
    const { fixture, element } = render();
    expect(element.color).toBe('primary');
    // The wrapper's own view is detached, but the binding belongs to the host's view, so the new
    // colour still arrives.
    fixture.componentInstance.color = 'danger';
    fixture.detectChanges();
    expect(element.color).toBe('danger');
    // `every` is true for an empty array, so the next check needs at least one recorded write.
    expect(element.sets.length).toBeGreaterThan(0);
    expect(element.sets.every((inZone) => !inZone)).toBe(true);
    expect(element.textContent).toBe('text');
  });

  it('reads inputs from the element and calls its methods outside Angular', async () => {
    const { wrapper, element } = render();
    // Set on the element directly, so the wrapper can answer `large` only by reading through to
    // it.
    element.size = 'large';
    expect(wrapper.size).toBe('large');
    await expect(
      TestBed.inject(NgZone).run(() => wrapper.scrollToSpot(300, 'smooth')),
    ).resolves.toBe('scrolled');
    expect(element.calls).toEqual([[false, 300, 'smooth']]);
  });

  it('an event-detail output hands the detail of each event, until the view goes', () => {
    const { fixture, element } = render();
    element.dispatchEvent(new CustomEvent('probeChange', { detail: { tab: 'tab-2' } }));
    expect(fixture.componentInstance.seen).toEqual([{ tab: 'tab-2' }]);
    fixture.destroy();
    // The element object outlives the view and can still dispatch, so an unchanged `seen` proves
    // the subscription ended.
    element.dispatchEvent(new CustomEvent('probeChange', { detail: { tab: 'tab-3' } }));
    expect(fixture.componentInstance.seen).toEqual([{ tab: 'tab-2' }]);
  });
});
