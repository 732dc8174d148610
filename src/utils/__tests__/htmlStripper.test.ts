import { HtmlStripper } from '@/utils/htmlStripper';

describe('HtmlStripper', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a paragraph, a self-closing br, more text', '<p>اول</p><br/>دوم', 'اول\nدوم'],
    ['two list items', '<ul><li>یک</li><li>دو</li></ul>', 'یک\nدو\n'],
    ['a styled span before a word', '<span style="color:red">سلام</span>', '\nسلام'],
    ['a tag whose name begins with span', 'a<spanner>b', 'a\nb'],
    ['every br form and letter case', 'a<br>b</br>c<BR />d<br   >e', 'a\nb\nc\nd\ne'],
    ['a br with an attribute goes without a break', 'a<br class="x">b', 'ab'],
    ['an opening li is removed, its closing one breaks', '<li>x</li >', 'x\n'],
    ['a lone less-than up to the next greater-than', 'اگر 3 < 5 و 7 > 2 باشد', 'اگر 3  2 باشد'],
    ['a lone less-than without a greater-than, to the end', 'عدد 3 < 5 است', 'عدد 3 '],
    ['the non-breaking space entity stays', 'a&nbsp;b &amp; c', 'a&nbsp;b &amp; c'],
    ['the text keeps its own blanks and breaks', ' a \n  b ', ' a \n  b '],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('%s', (_case, html, text) => {
    expect(HtmlStripper(html)).toBe(text);
  });
});
