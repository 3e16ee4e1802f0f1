/*
 * A bare page of title and empty content, declared through its module, not standalone.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tab2',
  template:
    '<ion-header><ion-toolbar><ion-title>Tab 2</ion-title></ion-toolbar></ion-header><ion-content></ion-content>',
  standalone: false,
})
export class Tab2Page {}
