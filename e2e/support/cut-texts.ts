import type { Page } from '@playwright/test';

/**
 * Texts on screen that do not fit their box: wider than it (spilling out or cut with an
 * ellipsis), or taller by half a line than a box that clips. Shadow roots included, where Ionic draws titles
 * and buttons. Each as "tag.class: text".
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        if (element.shadowRoot) visit(element.shadowRoot);
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        const slotsText = element.tagName === 'SLOT';
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        if ((!ownText && !slotsText) || style.display === 'inline' || box.width === 0) continue;
        if (box.bottom <= 0 || box.top >= innerHeight || style.visibility === 'hidden') continue;
        // A glyph's ascent may poke out of a tight line box; half a line hidden is a cut line.
        const hiddenBelow =
          style.overflowY === 'visible' ? 0 : element.scrollHeight - element.clientHeight;
        if (
          element.scrollWidth > element.clientWidth + 1 ||
          hiddenBelow > parseFloat(style.fontSize) / 2
        ) {
          const name = `${element.tagName.toLowerCase()}.${element.className}`;
          cut.push(`${name}: ${(element.textContent ?? '').trim().slice(0, 60)}`);
        }
      }
    };
    visit(document);
    return cut;
  });
}
