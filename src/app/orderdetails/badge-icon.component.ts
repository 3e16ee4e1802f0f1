/*
 * Draws one of two inline line icons, chosen by the name it is given. The host is hidden from
 * screen readers, so the text beside it has to carry the meaning. Its size and margins are in em,
 * so it scales with the font size of the place it sits in.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * Ionicons' navigate and call outlines, drawn in the text's colour: an ion-icon costs a
 * custom element, a shadow root and a fetch of its SVG each time the screen fills.
 */
@Component({
  selector: 'app-badge-icon',
  template: `
    <svg viewBox="0 0 512 512">
      @if (name === 'navigate') {
        <path
          d="M448 64 64 240.14h200a8 8 0 0 1 8 8V448Z"
          fill="none"
          stroke="currentColor"
          stroke-linecap="round"
          stroke-linejoin="round"
          stroke-width="32px"
        />
      } @else {
        <path
          d="M451 374c-15.88-16-54.34-39.35-73-48.76-24.3-12.24-26.3-13.24-45.4.95-12.74 9.47-21.21 17.93-36.12 14.75s-47.31-21.11-75.68-49.39-47.34-61.62-50.53-76.48 5.41-23.23 14.79-36c13.22-18 12.22-21 .92-45.3-8.81-18.9-32.84-57-48.9-72.8C119.9 44 119.9 47 108.83 51.6A160 160 0 0 0 83 65.37C67 76 58.12 84.83 51.91 98.1s-9 44.38 23.07 102.64 54.57 88.05 101.14 134.49S258.5 406.64 310.85 436c64.76 36.27 89.6 29.2 102.91 23s22.18-15 32.83-31a159 159 0 0 0 13.8-25.8C465 391.17 468 391.17 451 374Z"
          fill="none"
          stroke="currentColor"
          stroke-miterlimit="10"
          stroke-width="32px"
        />
      }
    </svg>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
      width: 1.35em;
      height: 1.35em;
      margin-inline: -0.3em 0.3em;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BadgeIconComponent {
  /**
   * The template tests only for 'navigate' and draws the call icon otherwise, so a third name
   * added here would show a handset until it gets a branch of its own.
   */
  @Input({ required: true }) name!: 'navigate' | 'call';
}
