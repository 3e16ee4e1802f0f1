/*
 * Draws one button per offered language and marks the current one through aria-pressed, which also
 * selects the filled style. A tap goes straight to LanguageSwitch, which stores the code and
 * reloads the app, so this component holds no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LANGUAGES } from './languages';
import { LanguageSwitch } from './language-switch.service';

/** The languages side by side, each named in itself, so a rider finds their own in any. */
@Component({
  selector: 'app-language-choice',
  template: `
    <div class="choice" role="group" aria-label="Language" i18n-aria-label="@@language.label">
      @for (language of languages; track language.code) {
        <button
          type="button"
          [attr.lang]="language.code"
          [attr.aria-pressed]="language.code === switcher.current"
          (click)="switcher.choose(language.code)"
        >
          {{ language.name }}
        </button>
      }
    </div>
  `,
  styles: `
    .choice {
      display: flex;
      border: 1px solid var(--ion-color-primary);
      border-radius: 8px;
      overflow: hidden;
    }
    button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 48px;
      min-height: 48px;
      padding: 0 12px;
      border: 0;
      background: transparent;
      color: var(--ion-color-primary);
      font: inherit;
      font-size: 14px;
      white-space: nowrap;
    }
    button[aria-pressed='true'] {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageChoiceComponent {
  /**
   * A field, because the template can reach members of the class but not an imported constant.
   */
  protected readonly languages = LANGUAGES;
  /**
   * Its current language is fixed for the run: a new choice shows after the reload, not through
   * change detection.
   */
  protected readonly switcher = inject(LanguageSwitch);
}
