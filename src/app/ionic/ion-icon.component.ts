import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// Ionic's own components (the refresher, the back and fab buttons) define the icon element from
// their copy of it. @ionic/angular's IonIcon brings ionicons' copy, with a second runtime: the
// first one defined drew every icon, and ionicons' took 64 kB more heap.
defineCustomElement();

/** Ionic's icon element, drawn by Ionic's own copy. The icons here take only static attributes. */
@Component({
  selector: 'ion-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIconComponent {}
