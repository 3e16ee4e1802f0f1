import { Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { CoveredTabEntries, EntryHook } from './covered-tab-entries';

type StackWillChange = Parameters<IonTabsBase['onStackWillChange']>[0];

/**
 * Ionic's `ion-tabs` for routed tabs, as its standalone component declares it, with the
 * switching left to Ionic's own base class. That component takes its tab-bar query types from
 * Ionic's list of every component, which made the build ship the segment, fab, footer, item
 * and button code with the tab bar.
 */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      <ion-router-outlet
        #outlet
        tabs="true"
        (stackWillChange)="onStackWillChange($event)"
        (stackDidChange)="onStackDidChange($event)"
      ></ion-router-outlet>
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host {
      display: flex;
      position: absolute;
      inset: 0;
      flex-direction: column;
      width: 100%;
      height: 100%;
      contain: layout size style;
    }
    .tabs-inner {
      position: relative;
      flex: 1;
      contain: layout size style;
    }
  `,
  imports: [IonRouterOutlet],
})
export class TabShellComponent extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet }) override outlet!: IonRouterOutlet;
  @ContentChild(IonTabBar) override tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  /** Routed tabs only: the tabs are pages in the outlet, never `ion-tab` children. */
  override readonly tabs = new QueryList<never>();
  private readonly coveredTab = new CoveredTabEntries();

  override onStackWillChange(event: StackWillChange): void {
    super.onStackWillChange(event);
    this.coveredTab.tabShown(event.enteringView);
  }

  /** The shell's page got `hook`: the active tab page gets it too, if Ionic sends it none. */
  shellEntered(hook: EntryHook): void {
    this.coveredTab.shellEntered(hook);
  }
}
