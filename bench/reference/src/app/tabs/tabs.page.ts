/*
 * Draws the bottom bar with three tabs, each button's tab value naming the child route it opens.
 * Icons are bundled imports registered in the constructor, not files named by a URL.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { ellipseOutline, squareOutline, triangleOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1">
          <ion-icon aria-hidden="true" name="triangle-outline"></ion-icon>
          <ion-label>Tab 1</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab2">
          <ion-icon aria-hidden="true" name="ellipse-outline"></ion-icon>
          <ion-label>Tab 2</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="tab3">
          <ion-icon aria-hidden="true" name="square-outline"></ion-icon>
          <ion-label>Tab 3</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  standalone: false,
})
export class TabsPage {
  constructor() {
    // The template looks icons up by name, so they must be registered before it renders;
    // triangleOutline also answers to triangle-outline.
    addIcons({ triangleOutline, ellipseOutline, squareOutline });
  }
}
