import { AfterViewInit, Component, Input, OnDestroy, Type, ViewChild } from '@angular/core';
import type { NavStack } from './nav-stack';
import type { NavParams } from './page-ref';
import { IonNav } from '../ionic/ion-nav';

/**
 * The content of a modal that has a navigation stack of its own: an `ion-nav`
 * showing `root`. While the modal is open its stack is the app's first active
 * one, so pages pushed from inside the modal open above it, within the modal.
 */
@Component({
  selector: 'modal-stack-host',
  imports: [IonNav],
  template: '<ion-nav #stack></ion-nav>',
})
export class ModalStackHost implements AfterViewInit, OnDestroy {
  @Input({ required: true }) root!: Type<unknown>;
  @Input() rootParams: NavParams = {};
  /** Registers the stack with the navigation; answers the function that takes it off again. */
  @Input({ required: true }) attach!: (stack: NavStack) => () => void;

  @ViewChild('stack', { static: true }) private stack!: IonNav;
  private detach: (() => void) | null = null;

  ngAfterViewInit(): void {
    this.detach = this.attach(this.stack);
    void this.stack.setRoot(this.root, this.rootParams);
  }

  ngOnDestroy(): void {
    this.detach?.();
    this.detach = null;
  }
}
