/*
 * Feeds a small XLIFF text to xliffTranslations and compares the whole result, so a unit too many
 * fails just as a missing one does.
 */
import { xliffTranslations } from './xliff-translations';

/**
 * The four units cover plain text, a target that opens with a placeholder and has text around a
 * second one, an escaped ampersand right after a placeholder, and a unit without a target.
 */
const xliff = `<?xml version="1.0" encoding="UTF-8" ?>
<xliff version="1.2" xmlns="urn:oasis:names:tc:xliff:document:1.2">
  <file source-language="en-US" target-language="hi" datatype="plaintext" original="ng2.template">
    <body>
      <trans-unit id="offer.accept" datatype="html">
        <source>Accept</source>
        <target state="translated">स्वीकार करें</target>
      </trans-unit>
      <trans-unit id="orderDetails.delivered" datatype="html">
        <source>Order Delivered by <x id="INTERPOLATION"/> on <x id="INTERPOLATION_1"/></source>
        <target state="translated"><x id="INTERPOLATION"/> ने ऑर्डर <x id="INTERPOLATION_1"/> को डिलीवर किया</target>
      </trans-unit>
      <trans-unit id="account.commission" datatype="html">
        <source>My Commission: <x id="START_BOLD_TEXT" ctype="x-b" equiv-text="&lt;b&gt;"/></source>
        <target>मेरा कमीशन: <x id="START_BOLD_TEXT" ctype="x-b"/>&amp;</target>
      </trans-unit>
      <trans-unit id="login.title" datatype="html">
        <source>Sign In</source>
      </trans-unit>
    </body>
  </file>
</xliff>`;

describe('xliffTranslations', () => {
  it('gives each target with its placeholders in order, and leaves out a unit without one', () => {
    // The XML parser has already decoded the ampersand, so it arrives as a single character. The
    // unit login.title has no target and must not appear, not even with an empty text.
    expect(xliffTranslations(xliff)).toEqual({
      'offer.accept': 'स्वीकार करें',
      'orderDetails.delivered': '{$INTERPOLATION} ने ऑर्डर {$INTERPOLATION_1} को डिलीवर किया',
      'account.commission': 'मेरा कमीशन: {$START_BOLD_TEXT}&',
    });
  });
});
