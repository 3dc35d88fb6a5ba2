// Shared set-up of the unit tests (jsdom).
import '@angular/compiler';
// A shown select fetches its choices' elements when the page is idle; loaded
// here once, so that fetch never outlives the test file that started it.
import './app/ionic/ion-select-overlays';
// Home registers its sliders' elements after the first paint, by a fetch of the same kind.
import './app/components/slider/slider-elements';
// Likewise the back button, registered when the page is idle.
import '@ionic/core/components/ion-back-button.js';
