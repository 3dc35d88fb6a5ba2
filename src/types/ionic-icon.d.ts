// Ionic's core ships its copy of the ion-icon element (sharing Ionic's runtime) without a
// declaration of its own.
declare module '@ionic/core/components/ion-icon.js' {
  export const defineCustomElement: () => void;
}
