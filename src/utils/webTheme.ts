/**
 * The light and dark rules that make server pages follow the app's theme. The class names are
 * those the server's HTML uses for the app's colour roles.
 */

type Rule = { selector: string; property: string; light: string; dark?: string; forced: boolean };

const RULES: Rule[] = [
  { selector: '*', property: 'letter-spacing', light: '0', forced: true },
  {
    selector: '.text-high-priority',
    property: 'color',
    light: '#1F2937',
    dark: '#C7D1DB',
    forced: true,
  },
  {
    selector: '.text-secondary',
    property: 'color',
    light: '#FF9F00',
    dark: '#FFB232',
    forced: true,
  },
  {
    selector: '.text-primary',
    property: 'color',
    light: '#62C2D0',
    dark: '#81CED9',
    forced: false,
  },
  { selector: 'li::marker', property: 'color', light: '#FF9F00', forced: false },
  {
    selector: '.surface-table-title-row',
    property: 'background-color',
    light: '#62C2D0',
    dark: '#2C333A',
    forced: true,
  },
  {
    selector: '.surface-card-background',
    property: 'background-color',
    light: '#FFFFFF',
    dark: '#161A1D',
    forced: true,
  },
  {
    selector: '.surface-table-highlight',
    property: 'background-color',
    light: '#E0F3F6',
    dark: '#22272B',
    forced: true,
  },
  { selector: 'table', property: 'width', light: '100%', forced: true },
  { selector: 'th', property: 'text-align', light: 'center', forced: true },
  { selector: 'th', property: 'color', light: '#FFF', forced: false },
  { selector: 'td', property: 'text-align', light: 'center', forced: true },
];

/** Links take this colour in the dark theme; in the light one they keep the page's own. */
const DARK_LINK: Rule = { selector: 'a', property: 'color', light: '#0284C7', forced: false };

/** The theme's rules as a style sheet. */
export function themeCss(isDarkMode: boolean): string {
  const rules = isDarkMode ? [...RULES, DARK_LINK] : RULES;
  return rules
    .map(({ selector, property, light, dark, forced }) => {
      const value = isDarkMode && dark ? dark : light;
      return `${selector}{${property}:${value}${forced ? ' !important' : ''};}`;
    })
    .join('\n');
}

/**
 * The text of a script that adds the theme's rules after the page's own and stops text
 * selection. It may run before the page's content exists: the rules then go on the root element
 * and the selection rule waits for the body.
 */
export function themeScript(isDarkMode: boolean): string {
  return `(function () {
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(themeCss(isDarkMode))};
  (document.head || document.documentElement).appendChild(style);
  function stopSelection() {
    document.body.style.userSelect = 'none';
    document.body.style.webkitUserSelect = 'none';
  }
  if (document.body) stopSelection();
  else document.addEventListener('DOMContentLoaded', stopSelection);
})();
true;`;
}

/**
 * How a page is laid out: "page" the plain themed page; "terms" the rules and terms pages of
 * offers (16 points of space round the body, every element justified with 1em of inner space at
 * either side, list items at 18 px with orange markers, the dark theme's text colour forced).
 */
export type PageLook = 'page' | 'terms';

export type HtmlPageOptions = {
  isDarkMode: boolean;
  /** Text colour of the page where its own rules set none. */
  textColor: string;
  /** Web font of the pages, from the asset host; absent gives the system's Persian font. */
  fontUrl?: string;
  look?: PageLook;
};

/** The rules and terms pages' own rules, after the theme's. */
export function termsCss(isDarkMode: boolean): string {
  return [
    'body{padding:16px;}',
    '*{font-family:"AppWebFont",Vazirmatn,Tahoma,sans-serif;text-align:justify;padding-left:1em;padding-right:1em;}',
    'li{font-size:18px;}',
    'li::marker{color:#ff9f00;}',
    ...(isDarkMode ? ['*{color:#C7D1DB;}'] : []),
  ].join('\n');
}

/** The origin of an http(s) URL, or null (the platform's URL class lacks `origin` on the phone). */
function originOf(url: string | undefined): string | null {
  const match = /^(https?:\/\/[^/?#\s"'\\]+)/i.exec(url ?? '');
  return match ? match[1] : null;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A whole document around already sanitised body HTML: right to left, themed by CSS, text not
 * selectable, and a content policy that lets no script run and nothing load but images and the
 * font.
 */
export function htmlPage(
  bodyHtml: string,
  { isDarkMode, textColor, fontUrl, look = 'page' }: HtmlPageOptions,
) {
  const fontOrigin = originOf(fontUrl);
  const font = fontOrigin
    ? `@font-face{font-family:"AppWebFont";src:url("${encodeURI(fontUrl ?? '')}") format("woff2");}`
    : '';
  const policy = `default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; font-src ${fontOrigin ?? "'none'"}`;
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">
<meta name="referrer" content="no-referrer">
<base target="_blank">
<style>
${font}
html,body{margin:0;padding:0;background:transparent;}
body{font-family:"AppWebFont",Vazirmatn,Tahoma,sans-serif;font-size:14px;line-height:1.8;color:${textColor};padding:8px 12px;user-select:none;-webkit-user-select:none;overflow-wrap:anywhere;}
img{max-width:100%;height:auto;}
table{border-collapse:collapse;}
th,td{padding:6px;}
${themeCss(isDarkMode)}
${look === 'terms' ? termsCss(isDarkMode) : ''}
</style>
</head>
<body>${bodyHtml}</body>
</html>`;
}
