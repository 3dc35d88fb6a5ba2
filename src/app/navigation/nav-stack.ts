import type { Type } from '@angular/core';
import type { NavParams } from './page-ref';

/** What the navigation needs of one navigation stack; Ionic's `IonNav` provides it. */
export interface NavStack {
  push(component: Type<unknown>, params?: NavParams | null): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: NavParams | null): Promise<boolean>;
  popToRoot(options?: StackAnimation): Promise<boolean>;
  /** True when the stack shows a page above its root. */
  canGoBack(): Promise<boolean>;
  /** Removes the page on top, back to the one beneath it. */
  pop(): Promise<boolean>;
}

/** How a stack change is shown; Ionic's default animation unless `animated` is false. */
export interface StackAnimation {
  animated?: boolean;
}
