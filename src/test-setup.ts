// Shared set-up of the unit tests (jsdom).
import '@angular/compiler';
// A shown select fetches its choices' elements when the page is idle; loaded
// here once, so that fetch never outlives the test file that started it.
import './app/ionic/ion-select-overlays';
