/**
 * The targets of an XLIFF 1.2 file as $localize takes them: `{$NAME}` for each placeholder.
 * A unit without a target is left out, so its English source shows.
 */
export function xliffTranslations(xliff: string): Record<string, string> {
  const document = new DOMParser().parseFromString(xliff, 'application/xml');
  const translations: Record<string, string> = {};
  for (const unit of Array.from(document.getElementsByTagName('trans-unit'))) {
    const target = unit.getElementsByTagName('target')[0];
    if (target) {
      translations[unit.getAttribute('id') ?? ''] = messageText(target);
    }
  }
  return translations;
}

function messageText(target: Element): string {
  return Array.from(target.childNodes)
    .map((node) =>
      node instanceof Element ? `{$${node.getAttribute('id') ?? ''}}` : (node.textContent ?? ''),
    )
    .join('');
}
