/*
 * Presses a simulated phone back button on a given URL and checks which single thing happens: one
 * screen back, the app to the background, or nothing. `press` wires the real `HardwareBack`,
 * Router and Ionic Platform to a fake port and a separate document, then `pressBack` dispatches
 * Ionic's event on that document. The handlers registered through the event run by priority, as
 * they would in the app.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { BackButtonPort } from '../platform/back-button';
import { HardwareBack } from './hardware-back';

class FakeBackButton extends BackButtonPort {
  listening = false;
  backgrounded = 0;
  listen(): void {
    this.listening = true;
  }
  async moveToBackground(): Promise<void> {
    // Counted, not just flagged, so the total in `press` also reveals a second action.
    this.backgrounded++;
  }
}

@Component({ template: '' })
class SomePage {}

type Outcome = 'back one screen' | 'background' | 'nothing';

/** What Ionic's ion-app does with the phone's back: the highest handler runs, it may pass on. */
function pressBack(page: Document): void {
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  page.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, run: (next: () => void) => void) =>
          handlers.push({ priority, run }),
      },
    }),
  );
  // Sorts ascending and pops the last, so the highest priority runs first and receives `next` to
  // pass the press on. With priorities 1 and 0, the 0 handler runs only if the 1 handler calls
  // `next`; once the list is empty, `next` does nothing.
  const next = () => {
    handlers.sort((a, b) => a.priority - b.priority);
    handlers.pop()?.run(next);
  };
  next();
}

async function press(url: string, popover: 'none' | 'offer open' | 'offer closing') {
  const port = new FakeBackButton();
  // A page of its own: Ionic's Platform listens on its document for good.
  const page = document.implementation.createHTMLDocument();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: SomePage }]),
      provideLocationMocks(),
      { provide: DOCUMENT, useValue: page },
      { provide: BackButtonPort, useValue: port },
    ],
  });
  // The navigation must finish before the press, because the handler decides by the router's
  // current URL.
  await TestBed.inject(Router).navigateByUrl(url);
  TestBed.inject(HardwareBack).start();
  let wentBack = 0;
  // Stands in for Ionic's own handler, which pops the top screen.
  TestBed.inject(Platform).backButton.subscribeWithPriority(0, () => void wentBack++);
  if (popover !== 'none') {
    // Both popover cases put the element in the page; only the `overlay-hidden` class tells a
    // closing offer, which no longer blocks back, from an open one.
    const element = page.body.appendChild(page.createElement('ion-popover'));
    element.classList.toggle('overlay-hidden', popover === 'offer closing');
  }
  pressBack(page);
  // The background is tested first, so a press that did both would read as 'background' here;
  // `total` is returned to expose that.
  const outcome: Outcome = port.backgrounded
    ? 'background'
    : wentBack
      ? 'back one screen'
      : 'nothing';
  return { outcome, port, total: port.backgrounded + wentBack };
}

describe('HardwareBack', () => {
  // The same URL appears with different popover states to show that an open offer wins over both
  // outcomes: /tabs/tab1 gives 'background' without it and 'nothing' with it.
  it.each<[string, 'none' | 'offer open' | 'offer closing', Outcome]>([
    ['/tabs/tab1', 'none', 'background'],
    ['/tabs/tab2', 'none', 'background'],
    ['/tabs/tab3', 'none', 'background'],
    ['/login', 'none', 'background'],
    ['/enroute', 'none', 'background'],
    ['/itemlist', 'none', 'background'],
    ['/ontrip', 'none', 'background'],
    ['/orderdetails', 'none', 'back one screen'],
    ['/wallet', 'none', 'back one screen'],
    ['/withdrawhistory', 'none', 'back one screen'],
    ['/profileupdate', 'none', 'back one screen'],
    ['/tabs/tab1', 'offer open', 'nothing'],
    ['/tabs/tab2', 'offer open', 'nothing'],
    ['/orderdetails', 'offer open', 'nothing'],
    ['/ontrip', 'offer open', 'nothing'],
    ['/orderdetails', 'offer closing', 'back one screen'],
    ['/tabs/tab1', 'offer closing', 'background'],
  ])('on %s with the popover %s, back does: %s', async (url, popover, expected) => {
    const { outcome, total } = await press(url, popover);
    expect(outcome).toBe(expected);
    // Zero is allowed for the open offer; two would mean the app went to the background and also
    // left the screen.
    expect(total).toBeLessThanOrEqual(1);
  });

  it('hands the phone back button to Ionic when started', async () => {
    const { port } = await press('/tabs/tab1', 'none');
    expect(port.listening).toBe(true);
  });
});
