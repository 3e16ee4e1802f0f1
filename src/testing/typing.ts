import { ComponentFixture } from '@angular/core/testing';

/** Types into an ion-input as the rider would: Ionic reports each change with `ionInput`. */
export async function typeInto(
  fixture: ComponentFixture<unknown>,
  input: Element,
  text: string,
): Promise<void> {
  (input as HTMLIonInputElement).value = text;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }));
  fixture.detectChanges();
  await fixture.whenStable();
}

/** The text each ion-input holds, in order. */
export function inputValues(host: HTMLElement): unknown[] {
  return [...host.querySelectorAll('ion-input')].map(
    (input) => (input as HTMLIonInputElement).value ?? '',
  );
}
