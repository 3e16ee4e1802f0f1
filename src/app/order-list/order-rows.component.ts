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
 * A long list of order rows that puts in the page only as many rows as the list can show and,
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
  // The list's own height, as its resize observer last gave it: the window's until then, which
  // can only be taller. Rows drawn below the list's bottom would cost every scroll frame.
  private listHeight = innerHeight;

  constructor() {
    const changes = inject(ChangeDetectorRef);
    // The browser sends scroll events once a frame, just before it draws: the rows are
    // written there, in the same frame, with no animation frame of their own to schedule.
    const onScroll = () => {
      const top = Math.floor(this.host.scrollTop / this.rowHeight());
      if (top === this.top) return;
      this.top = top;
      changes.detectChanges();
    };
    // Called after layout and before the frame is drawn: a list that grows is filled in the same
    // frame. A hidden list (height 0) keeps its rows for when it shows again.
    const resized = new ResizeObserver(([entry]) => {
      const height = entry?.contentRect.height ?? 0;
      if (height === 0 || height === this.listHeight) return;
      this.listHeight = height;
      changes.detectChanges();
    });
    this.host.addEventListener('scroll', onScroll, { passive: true });
    resized.observe(this.host);
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('scroll', onScroll);
      resized.disconnect();
    });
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

  // One more row than the list can hold covers a row cut at the top.
  private drawnCount(): number {
    return Math.min(this.rows().length, Math.ceil(this.listHeight / this.rowHeight()) + 1);
  }
}
