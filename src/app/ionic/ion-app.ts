/*
 * Makes `ion-app` usable as an Angular component; it has no inputs, and `setFocus` is the one
 * method name handed to ionicElement.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const METHODS = ['setFocus'];

@Component({ selector: 'ion-app', template: PROJECTED_CONTENT })
export class IonApp extends IonicElement<HTMLIonAppElement> {}
/**
 * Merges with the class, which is how `setFocus` gets its type.
 */
export interface IonApp extends Components.IonApp {}
ionicElement(IonApp, { define: defineCustomElement, methods: METHODS });
