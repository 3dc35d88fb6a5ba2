// npm run ionic:select: writes src/app/ionic/ion-select-element.js from the
// installed @ionic/core (see scripts/ionic/select-element.mjs).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  SELECT_ELEMENT_OUTPUT,
  ionicSelectSource,
  selectElementModule,
} from './ionic/select-element.mjs';

const target = join(import.meta.dirname, '..', SELECT_ELEMENT_OUTPUT);
writeFileSync(target, selectElementModule(ionicSelectSource()));
console.log(`wrote ${SELECT_ELEMENT_OUTPUT}`);
