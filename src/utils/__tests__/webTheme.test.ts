/*
 * Checks the theme in its three forms: a stylesheet text, a script that injects that stylesheet
 * into a page already loading, and a whole HTML document that carries it inline. The script is
 * really executed, against a fake document that records appended nodes and body styles, so its
 * effects are compared rather than its source. The document tests read the generated HTML as text,
 * including its content policy and the order of its stylesheets.
 */
import { htmlPage, termsCss, themeCss, themeScript } from '@/utils/webTheme';

/** Runs the theme script against a small stand-in of a page's document. */
function runScript(script: string, page: { head: boolean; body: boolean }) {
  const appended: { textContent: string }[] = [];
  const listeners: Record<string, () => void> = {};
  const body = { style: {} as Record<string, string> };
  // Head and root element are this same node, so a style appended to either one lands in
  // `appended`.
  const root = { appendChild: (node: { textContent: string }) => appended.push(node) };
  const document = {
    head: page.head ? root : null,
    documentElement: root,
    body: page.body ? body : null,
    createElement: () => ({ textContent: '' }),
    addEventListener: (name: string, listener: () => void) => {
      listeners[name] = listener;
    },
  };
  // The `document` parameter hides any global one from the script. `eval` returns the value of the
  // script's last expression, which becomes `result`; `JSON.stringify` quotes the source as a
  // string literal.
  const result = new Function('document', `return eval(${JSON.stringify(script)});`)(document);
  return {
    result,
    appended,
    body,
    document,
    loaded() {
      // The body must exist before the listener runs, since the script can only style what it
      // finds then.
      document.body = body;
      listeners.DOMContentLoaded?.();
    },
  };
}

describe('web page theme', () => {
  it.each([
    [false, '.text-high-priority{color:#1F2937 !important;}'],
    [true, '.text-high-priority{color:#C7D1DB !important;}'],
    [false, '.text-primary{color:#62C2D0;}'],
    [true, '.text-primary{color:#81CED9;}'],
    [true, '.text-secondary{color:#FFB232 !important;}'],
    [false, 'li::marker{color:#FF9F00;}'],
    [true, '.surface-table-title-row{background-color:#2C333A !important;}'],
    [false, '.surface-card-background{background-color:#FFFFFF !important;}'],
    [true, '.surface-table-highlight{background-color:#22272B !important;}'],
    [true, '*{letter-spacing:0 !important;}'],
    [false, 'table{width:100% !important;}'],
    [true, 'th{text-align:center !important;}'],
    [true, 'th{color:#FFF;}'],
    [false, 'td{text-align:center !important;}'],
  ])('dark %p has %s', (dark, rule) => {
    // Matching against the array of lines demands a whole line equal to the rule, not just a part
    // of one.
    expect(themeCss(dark).split('\n')).toContain(rule);
  });

  it('colours links only in the dark theme', () => {
    expect(themeCss(true)).toContain('a{color:#0284C7;}');
    // Anchored to a line start, so a longer selector that merely ends in "a" does not count.
    expect(themeCss(false)).not.toMatch(/(^|\n)a\{/);
  });

  it('appends the rules to the head and stops selection on a loaded page', () => {
    const run = runScript(themeScript(true), { head: true, body: true });
    expect(run.result).toBe(true);
    expect(run.appended.map((node) => node.textContent)).toEqual([themeCss(true)]);
    expect(run.body.style).toEqual({ userSelect: 'none', webkitUserSelect: 'none' });
  });

  it('does not fail before the page has a head or a body', () => {
    const run = runScript(themeScript(false), { head: false, body: false });
    expect(run.appended.map((node) => node.textContent)).toEqual([themeCss(false)]);
    expect(run.body.style).toEqual({});
    run.loaded();
    expect(run.body.style).toEqual({ userSelect: 'none', webkitUserSelect: 'none' });
  });

  describe('whole documents', () => {
    const page = htmlPage('<p>سلام</p>', {
      isDarkMode: true,
      textColor: '#C7D1DB',
      fontUrl: 'https://assets.example/assets/fonts/YekanBakhFaNum-Regular.woff2',
    });

    it('is right to left, themed and unselectable', () => {
      expect(page).toContain('<html lang="fa" dir="rtl">');
      expect(page).toContain(themeCss(true));
      expect(page).toContain('user-select:none');
      expect(page).toContain('color:#C7D1DB');
      expect(page).toContain('<body><p>سلام</p></body>');
    });

    it('lets no script run and loads only images and the font', () => {
      // Without a policy this is undefined and the comparison fails. The expected `font-src` holds
      // only the origin of `fontUrl`, without its path.
      const policy = /Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
      expect(policy).toBe(
        "default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; font-src https://assets.example",
      );
    });

    // Three different failures: no address, a text that does not parse as a URL, and one that
    // parses but has a scheme unfit for fonts.
    it.each([undefined, 'not a url', 'javascript:alert(1)'])(
      'with font address %p loads no font at all',
      (fontUrl) => {
        const plain = htmlPage('', { isDarkMode: false, textColor: '#000', fontUrl });
        expect(plain).toContain("font-src 'none'");
        expect(plain).not.toContain('@font-face');
      },
    );
  });

  describe('the terms look of rules and terms pages', () => {
    const options = { textColor: '#1F2937', fontUrl: 'https://assets.example/f.woff2' };

    it.each([false, true])('comes after the theme, in dark mode %p', (isDarkMode) => {
      const page = htmlPage('<ul><li>بند</li></ul>', { ...options, isDarkMode, look: 'terms' });
      const css = termsCss(isDarkMode);
      // Between rules of equal weight the later one wins, so the terms rules must follow the
      // theme. A missing terms sheet gives -1 and fails too.
      expect(page.indexOf(css)).toBeGreaterThan(page.indexOf(themeCss(isDarkMode)));
      expect(css).toContain('body{padding:16px;}');
      expect(css).toContain('text-align:justify;padding-left:1em;padding-right:1em;');
      expect(css).toContain('li{font-size:18px;}');
      expect(css).toContain('li::marker{color:#ff9f00;}');
      // Checks both ways: the rule is present in dark mode and absent in light mode.
      expect(css.includes('*{color:#C7D1DB;}')).toBe(isDarkMode);
    });

    it('is not on a plain page', () => {
      const page = htmlPage('', { ...options, isDarkMode: true });
      expect(page).not.toContain(termsCss(true));
    });
  });
});
