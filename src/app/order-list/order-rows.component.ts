import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  DestroyRef,
  ElementRef,
  TemplateRef,
  inject,
  input,
  output,
} from '@angular/core';

/**
 * A long list of order rows that puts in the page only as many rows as the window can hold and,
 * while scrolling, rewrites their texts in place. A scroll frame checks this list alone: no rows
 * enter or leave the page and the rest of the app is not checked, which kept a cheap phone's
 * frames over budget. The page gives a row's content as an `ng-template`.
 */
@Component({
  selector: 'app-order-rows',
  templateUrl: './order-rows.component.html',
  styleUrl: './order-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  // The class lets the page's refresher follow this list's scrolling.
  host: { class: 'ion-content-scroll-host', '[style.--order-row-height.px]': 'rowHeight()' },
})
export class OrderRowsComponent<Row> {
  readonly rows = input.required<readonly Row[]>();
  /** Every row's height in px: the list places rows by it and never measures them. */
  readonly rowHeight = input.required<number>();
  readonly rowTapped = output<Row>();
  @ContentChild(TemplateRef) protected readonly content?: TemplateRef<{ $implicit: Row }>;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The index of the row at the top of the list's scrolled window. */
  private top = 0;
  // Read only before the rows are written: read after, it would make the browser lay out the
  // page again at once.
  private windowHeight = innerHeight;

  constructor() {
    const changes = inject(ChangeDetectorRef);
    // The browser sends scroll events once a frame, just before it draws: the rows are
    // written there, in the same frame, with no animation frame of their own to schedule.
    const onScroll = () => {
      this.windowHeight = innerHeight;
      const top = Math.floor(this.host.scrollTop / this.rowHeight());
      if (top === this.top) return;
      this.top = top;
      changes.detectChanges();
    };
    this.host.addEventListener('scroll', onScroll, { passive: true });
    inject(DestroyRef).onDestroy(() => this.host.removeEventListener('scroll', onScroll));
  }

  /** Back to the first row, as a list the rider has not scrolled yet. */
  scrollToTop(): void {
    this.host.scrollTop = 0;
  }

  /** The first row drawn, so that the rows drawn always fill the window when it reaches the end. */
  protected first(): number {
    return Math.max(0, Math.min(this.top, this.rows().length - this.drawnCount()));
  }

  protected drawn(): readonly Row[] {
    const first = this.first();
    return this.rows().slice(first, first + this.drawnCount());
  }

  // The window's height bounds the list's; one more row covers a row cut at the top.
  private drawnCount(): number {
    return Math.min(this.rows().length, Math.ceil(this.windowHeight / this.rowHeight()) + 1);
  }
}
