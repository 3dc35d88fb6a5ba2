// The element class of `ion-select-element.js` (generated from Ionic's own module).
export { IonSelect } from '@ionic/core/components/ion-select.js';
