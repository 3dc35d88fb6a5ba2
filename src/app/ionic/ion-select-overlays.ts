/*
 * Gathers the registration functions of the overlay elements and of their contents, and runs them
 * in one synchronous pass. The imports are static, so whoever loads this module loads the code of
 * every element named here; keeping that weight out of a first screen therefore depends on
 * reaching the module through a dynamic import. Loading it is not enough to register the elements
 * through this list: defineSelectOverlays has to be called as well.
 */
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineBackdrop } from '@ionic/core/components/ion-backdrop.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineSelectModal } from '@ionic/core/components/ion-select-modal.js';
import { defineCustomElement as defineSelectPopover } from '@ionic/core/components/ion-select-popover.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * Registers the elements `ion-select` opens its choices in (alert, action
 * sheet, popover, modal) and the ones those show, as the select's own
 * registration would. Fetched apart from the select, when one is first used.
 */
export function defineSelectOverlays(): void {
  // The loop has no await, so other code sees either none of its work or all of it, unless a call
  // throws, which ends the loop and leaves the later elements to whoever else registers them.
  for (const define of [
    defineActionSheet,
    defineAlert,
    defineBackdrop,
    defineButton,
    defineButtons,
    defineCheckbox,
    defineContent,
    defineHeader,
    defineItem,
    defineLabel,
    defineList,
    defineListHeader,
    defineModal,
    definePopover,
    defineRadio,
    defineRadioGroup,
    defineRippleEffect,
    defineSelectModal,
    defineSelectPopover,
    defineTitle,
    defineToolbar,
  ]) {
    // Ionic's define functions skip a tag that is already registered, so elements the app's own
    // wrappers have defined, such as ion-button or ion-header, stay as they are and a second run
    // changes nothing.
    define();
  }
}
