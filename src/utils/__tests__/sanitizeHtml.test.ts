import { settings } from '@/config/settings';
import { isAllowedImageSource, sanitizeHtml } from '@/utils/sanitizeHtml';

/** An image on the build's asset host. */
const ASSET_IMAGE = `${settings.ASSET_HOST.replace(/\/$/, '')}/assets/pic.png`;

const HOSTILE = [
  '<script>alert(1)</script>',
  '<SCRIPT src="https://evil.example/x.js"></SCRIPT>',
  '<img src="x" onerror="alert(2)">',
  '<img src="javascript:alert(3)">',
  '<svg onload="alert(4)"><circle r="1"></circle></svg>',
  '<iframe src="https://evil.example"></iframe>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<a href="javascript:alert(5)">j1</a>',
  '<a href="JaVaScRiPt&#58;alert(6)">j2</a>',
  '<a href=" javascript:alert(7)">j3</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD4=">j4</a>',
  '<a href="intent://scan#Intent;end">j5</a>',
  '<a href="java&#x09;script:alert(15)">j7</a>',
  '<a href="https:alert(16)">j8</a>',
  '<a href="http://plain.example">j6</a>',
  '<div style="background:url(javascript:alert(8))">s1</div>',
  '<div style="width:expression(alert(9))">s2</div>',
  '<form action="https://evil.example"><input name="p"><button>b</button></form>',
  '<meta http-equiv="refresh" content="0;url=javascript:alert(10)">',
  '<base href="https://evil.example/">',
  '<link rel="stylesheet" href="https://evil.example/x.css">',
  '<style>body{background:url(https://evil.example/t)}</style>',
  '<p onclick="alert(11)" onmouseover="alert(12)">t1</p>',
  '<video src="https://a.example/v.mp4" autoplay></video>',
  '<!-- <script>alert(13)</script> -->',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(14)>',
].join('\n');

const KEPT = `<h2 class="text-high-priority">قوانین</h2>
<p dir="rtl">متن <strong>مهم</strong> با <a href="https://korvel.example/rules?a=1&amp;b=2">پیوند</a>
و <a href="tel:*100%23">کد</a> و <a href="mailto:care@korvel.example">نامه</a> و <a href="sms:300">پیامک</a></p>
<table class="surface-table-highlight"><thead><tr><th>نام</th></tr></thead><tbody><tr><td>مقدار</td></tr></tbody></table>
<ul><li>یک</li><li>دو</li></ul>
<img src="${ASSET_IMAGE}" alt="تصویر">
<p style="color:#FF9F00; font-weight:700; font-size:14px; text-align:center; text-decoration:underline; margin:0 4px; padding-top:8px;">سبک</p>`;

describe('sanitising server HTML', () => {
  const hostile = sanitizeHtml(HOSTILE);

  it.each([
    ['script elements', /<\s*script/i],
    ['event handlers', /\son[a-z]+\s*=/i],
    ['javascript: anywhere', /javascript:/i],
    ['frames and plugins', /<\s*(iframe|object|embed)/i],
    ['svg and math', /<\s*(svg|math)/i],
    ['forms and inputs', /<\s*(form|input|button)/i],
    ['meta, base and link elements', /<\s*(meta|base|link)\b/i],
    ['style elements', /<\s*style/i],
    ['media that plays by itself', /<\s*video/i],
    ['data, intent, plain http and host-less links', /href="(data|intent|http|https:[^/])/i],
    ['style values with code', /expression\(|url\(/i],
  ])('drops %s', (_what, pattern) => {
    expect(hostile).not.toMatch(pattern);
  });

  it('keeps the text of dropped links and paragraphs', () => {
    for (const text of ['j1', 'j2', 'j5', 'j6', 'j7', 'j8', 's1', 't1'])
      expect(hostile).toContain(text);
  });

  it('keeps headings, text, classes, tables, lists, images and allowed links unchanged', () => {
    const kept = sanitizeHtml(KEPT);
    expect(kept).toBe(KEPT);
  });

  it.each([
    [
      'a box that covers the page',
      '<div style="width:100%;height:100%;position:fixed;top:0;background:#fff;z-index:9">x</div>',
      '<div style>x</div>',
    ],
    [
      'typography kept, the rest of one style dropped',
      '<p style="color:red;background-image:linear-gradient(red,blue);font-size:12px;opacity:0">x</p>',
      '<p style="color:red; font-size:12px;">x</p>',
    ],
    [
      'a colour that fetches',
      '<span style="color:url(https://t.example/p.gif);margin:image-set(\'x.png\' 1x)">x</span>',
      '<span style>x</span>',
    ],
    [
      'colour functions and variables',
      '<b style="color:rgba(0, 0, 0, 0.5);text-decoration:var(--x)">x</b>',
      '<b style="color:rgba(0, 0, 0, 0.5);">x</b>',
    ],
    [
      'a tracking pixel of a foreign host',
      '<img src="https://t.example/pixel.gif?u=912" width="1" height="1">',
      '<img src width="1" height="1">',
    ],
    ['an image over plain http elsewhere', '<img src="http://t.example/a.png">', '<img src>'],
    [
      'a data image',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="x">',
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="x">',
    ],
    ['a data page posing as an image', '<img src="data:text/html;base64,PHA+">', '<img src>'],
    // A dropped value leaves its attribute empty: no style, and an image that loads nothing.
  ])('styles and images: %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['https://assets.korvel.ir/assets/a.png', true],
    ['HTTPS://ASSETS.KORVEL.IR/a.png', true],
    ['https://assets.korvel.ir:443/a.png', true],
    ['https://assets.korvel.ir.evil.example/a.png', false],
    ['https://evil.example@assets.korvel.ir/a.png', true],
    ['https://assets.korvel.ir@evil.example/a.png', false],
    ['http://assets.korvel.ir/a.png', false],
    ['https://assets.korvel.ir:8443/a.png', false],
    ['//assets.korvel.ir/a.png', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
  ])('image source %s on the asset host https://assets.korvel.ir/: %p', (source, allowed) => {
    expect(isAllowedImageSource(source, 'https://assets.korvel.ir/')).toBe(allowed);
  });

  it('takes no image at all when no asset host is set', () => {
    expect(isAllowedImageSource('https://assets.korvel.ir/a.png', '')).toBe(false);
  });

  it.each([null, undefined, 42])('gives the empty text for %p', (value) => {
    expect(sanitizeHtml(value as unknown as string)).toBe('');
  });
});
