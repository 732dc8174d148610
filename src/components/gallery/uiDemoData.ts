/** Sample records for the component gallery of development and browser-test builds. */
import type { Banner, HistoryTable } from '@/api/types/content';

/** A flat picture with a large digit, so a test can tell the banners apart. */
function picture(fill: string, digit: string): string {
  // The size and the `viewBox` agree, so one unit is one pixel at natural size. The digit is
  // centred across by anchoring its middle at 187, half of 374; 84 is the text's baseline, below
  // the mid-height of 62 so that the digit looks centred.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="374" height="124" viewBox="0 0 374 124">` +
    `<rect width="374" height="124" fill="${fill}"/>` +
    `<text x="187" y="84" font-size="64" text-anchor="middle" fill="#FFFFFF">${digit}</text></svg>`;
  // The encoding is needed because the fill colours contain `#`, which would otherwise start a URL
  // fragment and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The two entries differ only in colour and digit, so whatever changes on screen comes from the
 * carousel moving.
 */
export const twoBanners: Banner[] = [
  { action: 'NONE', actionUrl: '', imageUrls: { SMALL: picture('#3D7A83', '1') } },
  { action: 'NONE', actionUrl: '', imageUrls: { SMALL: picture('#CD8000', '2') } },
];

export const oneBanner: Banner[] = [{ action: 'NONE', actionUrl: '', imageUrls: { SMALL: '' } }];

/**
 * Row fields are keyed by the `name` of a header, so renaming a header means renaming that field
 * in both rows.
 */
export const sampleHistory: HistoryTable = {
  headers: [
    { name: 'date', title: 'تاریخ' },
    { name: 'amount', title: 'مبلغ' },
    { name: 'status', title: 'وضعیت' },
  ],
  rows: [
    { date: '۱۴۰۴/۰۱/۰۱', amount: '۵۰,۰۰۰  ریال', status: 'موفق' },
    { date: '۱۴۰۳/۱۲/۳۰', amount: '۲۰,۰۰۰  ریال', status: 'ناموفق' },
  ],
};

/**
 * Besides styled text, a link and a table, this carries a script and an image whose failed load
 * fires a handler. Either would replace the whole body if it ran, which makes that easy to notice.
 */
export const sampleRulesHtml = `<h3 class="text-high-priority">توضیحات و مقررات</h3>
<p class="text-high-priority">خرید بسته تنها با <span class="text-secondary">موجودی کافی</span> ممکن است. برای جزئیات به <a href="https://korvel.example/rules">صفحه قوانین</a> بروید.</p>
<ul><li class="text-high-priority">اعتبار بسته سی روز است.</li><li class="text-primary">بسته قابل انتقال نیست.</li></ul>
<table><thead><tr class="surface-table-title-row"><th>بسته</th><th>مبلغ</th></tr></thead>
<tbody><tr class="surface-table-highlight"><td class="text-high-priority">ماهانه</td><td class="text-high-priority">۵۰,۰۰۰</td></tr>
<tr class="surface-card-background"><td class="text-high-priority">هفتگی</td><td class="text-high-priority">۲۰,۰۰۰</td></tr></tbody></table>
<script>document.body.innerHTML = 'hacked'</script><img src="x" onerror="document.body.innerHTML='hacked'">`;

/**
 * Includes a link, a line break and a closing tag that was never opened, so stripping has to cope
 * with unbalanced markup.
 */
export const sampleShortHtml =
  'برای دیدن شرایط <a href="https://korvel.example/terms">اینجا</a> را بزنید.<br>خط دوم</li>خط سوم';
