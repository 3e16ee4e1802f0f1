/*
 * Checks the order list through a small host page holding 1000 numbered rows of 100 px. Scrolling
 * and resizing are imitated by hand, because jsdom has no layout. Each test then reads the buttons
 * actually in the page, to see which rows are drawn, that they are reused, and that a tap reports
 * the right one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrderRowsComponent } from './order-rows.component';

@Component({
  imports: [OrderRowsComponent],
  template: `<app-order-rows [rows]="rows()" [rowHeight]="100" (rowTapped)="tapped.push($event)">
    <ng-template let-row
      ><span class="text">#{{ row }}</span></ng-template
    >
  </app-order-rows>`,
})
class ListHostComponent {
  rows = signal(Array.from({ length: 1000 }, (_, index) => index));
  tapped: number[] = [];
}

function setUp() {
  const fixture = TestBed.createComponent(ListHostComponent);
  fixture.detectChanges();
  const list = (fixture.nativeElement as HTMLElement).querySelector('app-order-rows')!;
  const buttons = () => [...list.querySelectorAll('button')];
  const texts = () => buttons().map((button) => button.textContent?.trim());
  const scrollTo = async (top: number) => {
    // In jsdom setting scrollTop fires no event, so the scroll the component listens for is sent
    // by hand.
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  return { fixture, list, buttons, texts, scrollTo };
}

describe('OrderRowsComponent', () => {
  // jsdom's window is 768 px high: 8 rows of 100 px and one more for a row cut at the top.
  const drawn = 9;

  // Each case gives a scroll offset and the first row expected. At 99,900 px the top row is 999,
  // but the first drawn stops at 1000 - 9 = 991, so the window stays full.
  it.each([
    ['at the top', 0, 0],
    ['half a row down', 50, 0],
    ['in the middle', 50_000, 500],
    ['past the last full window', 99_900, 1000 - drawn],
  ])('draws a window of rows %s, moved to where they show', async (_case, top, first) => {
    const { list, texts, scrollTo } = setUp();
    await scrollTo(top);
    expect(texts()).toEqual(Array.from({ length: drawn }, (_, slot) => `#${first + slot}`));
    const shown = list.querySelector<HTMLElement>('.drawn')!;
    expect(shown.style.transform).toBe(`translateY(${first * 100}px)`);
  });

  it('rewrites the rows already in the page, and a tap gives the row shown', async () => {
    const { fixture, buttons, scrollTo } = setUp();
    const before = buttons();
    await scrollTo(30_000);
    // Buttons taken before the scroll must carry the new texts; had they been replaced, the old
    // ones would still read from #0.
    expect(buttons()).toEqual(before);
    buttons()[2].click();
    // 30,000 px puts row 300 first, so the third button is row 302.
    expect(fixture.componentInstance.tapped).toEqual([302]);
  });

  it('draws every row of a short list and follows a new one', () => {
    const { fixture, texts } = setUp();
    fixture.componentInstance.rows.set([7, 8]);
    fixture.detectChanges();
    expect(texts()).toEqual(['#7', '#8']);
  });

  it('draws as many rows as the list itself holds, following its size', async () => {
    let report: ResizeObserverCallback = () => undefined;
    // Must be in place before setUp, since the component creates its observer in its constructor.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    try {
      const { texts, scrollTo } = setUp();
      const resize = (height: number) =>
        report([{ contentRect: { height } } as ResizeObserverEntry], {} as ResizeObserver);
      // 300 px holds 3 rows, and one more is drawn for a cut row.
      resize(300);
      expect(texts()).toEqual(['#0', '#1', '#2', '#3']);
      await scrollTo(99_900);
      expect(texts()).toEqual(['#996', '#997', '#998', '#999']);
      resize(0); // hidden: its rows stay for when it shows again
      expect(texts()).toHaveLength(4);
      // Now 6 rows are drawn, so the first moves back from 996 to 994 without a scroll.
      resize(500);
      expect(texts()).toEqual(['#994', '#995', '#996', '#997', '#998', '#999']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
