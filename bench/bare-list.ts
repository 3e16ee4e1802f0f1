/**
 * The floor for the long lists: the same rows in plain DOM, redrawn by a few lines of script on
 * each scroll, with no framework and no toolkit. Scrolled like the app's lists, it shows what the
 * browser itself costs a frame.
 */
export function bareListPage(rows: number, rowHeight: number): string {
  // Enough row elements to cover the 600 px list at any offset, where 600 repeats the height of
  // #list in the style sheet below, so the two must change together. A scroll position inside a
  // row shows part of one more row than a whole fit does, and one is spare: with 72 px rows,
  // ceil(8.33) + 2 = 11. The clamp in draw assumes there are at least this many rows.
  const shown = Math.ceil(600 / rowHeight) + 2;
  // Row elements are created once and only their text nodes change on a scroll; the tall second
  // div gives the list its full scroll height. With 1000 rows of 72 px, a scrollTop of 7200 gives
  // first = 100, moves the window down 7200 px and fills slot 0 with #OD500100. The clamp at 989
  // makes the last slot row 999. Keep the order-row class and the leading "#", since scrollToEnd
  // finds rows by both.
  return `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font-family: Roboto, "Helvetica Neue", sans-serif; }
  #list { height: 600px; overflow-y: auto; contain: strict; position: relative; }
  #window { position: absolute; top: 0; left: 0; width: 100%; }
  .order-row { contain: strict; display: block; width: 100%; height: ${rowHeight}px; padding: 0 32px 0 16px;
    border: 0; border-bottom: 1px solid #ddd; background: #fff; font: inherit; text-align: start; }
  .title { display: block; font-size: 16px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  .detail { display: block; font-size: 14px; color: #666; white-space: nowrap; overflow: hidden; }
  .amount { color: #c5000f; }
</style>
<bare-list><div id="list"><div id="window"></div><div style="height: ${rows * rowHeight}px"></div></div></bare-list>
<script>
  const list = document.getElementById('list');
  const windowed = document.getElementById('window');
  const texts = [];
  for (let slot = 0; slot < ${shown}; slot++) {
    const row = document.createElement('button');
    row.className = 'order-row';
    const title = row.appendChild(document.createElement('span'));
    title.className = 'title';
    const number = title.appendChild(document.createTextNode(''));
    const amount = title.appendChild(document.createElement('span'));
    amount.className = 'amount';
    const cost = amount.appendChild(document.createTextNode(''));
    const detail = row.appendChild(document.createElement('span'));
    detail.className = 'detail';
    const date = detail.appendChild(document.createTextNode(''));
    windowed.appendChild(row);
    texts.push([number, cost, date]);
  }
  const draw = () => {
    const first = Math.min(Math.floor(list.scrollTop / ${rowHeight}), ${rows - shown});
    windowed.style.transform = 'translateY(' + first * ${rowHeight} + 'px)';
    texts.forEach(([number, cost, date], slot) => {
      const index = first + slot;
      number.data = '#OD' + (500000 + index) + ' | ';
      cost.data = '₹' + (100 + (index % 97)) + '.50';
      date.data = new Date(1600000000000 + index * 86400000).toDateString();
    });
  };
  list.addEventListener('scroll', () => requestAnimationFrame(draw), { passive: true });
  draw();
</script>`;
}
