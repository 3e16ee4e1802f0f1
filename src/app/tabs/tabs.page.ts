import { Component, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { homeOutline, personOutline, reorderFourOutline } from 'ionicons/icons';
import { TabShellComponent } from './tab-shell.component';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  @ViewChild(TabShellComponent) private readonly shell?: TabShellComponent;

  constructor() {
    addIcons({ homeOutline, reorderFourOutline, personOutline });
  }

  // Back from a screen pushed over the tabs: the tab on show refreshes as after a tab switch.
  ionViewWillEnter(): void {
    this.shell?.shellEntered('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.shell?.shellEntered('ionViewDidEnter');
  }
}
