// Ionic ships its own copy of the icon element without types.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
