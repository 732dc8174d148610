import { parseHtmlText } from '@/utils/htmlText';

describe('HTML to text pieces', () => {
  it.each<[string, string, string[]]>([
    ['br and closing li make lines', 'یک<br>دو</li >سه', ['یک\nدو\nسه']],
    ['every br form', 'a<br/>b<br />c</br>d<BR >e<br   />f', ['a\nb\nc\nd\ne\nf']],
    ['opening spans break, closing ones vanish', 'a<span class="x">b</span>c', ['a\nbc']],
    ['paragraphs run together', '<p>اول</p><p>دوم</p>', ['اولدوم']],
    ['an unfinished tag is removed to the end', 'متن <b class="x', ['متن ']],
    ['a lone less-than removes up to the next greater-than', 'a < b > c', ['a  c']],
    ['a lone less-than at the end removes the rest', 'a < b', ['a ']],
    ['character references stay as written', 'a&amp;b&nbsp;&lt;', ['a&amp;b&nbsp;&lt;']],
    ['empty text', '', ['']],
  ])('%s', (_case, html, pieces) => {
    expect(parseHtmlText(html)).toEqual({ pieces, links: [] });
  });

  it('cuts the text at each link, in order', () => {
    expect(
      parseHtmlText(
        'برای <a href="https://a.example/x" target="_blank">سایت</a> و <A HREF="tel:09121234567">تماس</A>123',
      ),
    ).toEqual({
      pieces: ['برای ', ' و ', '123'],
      links: [
        { url: 'https://a.example/x', text: 'سایت' },
        { url: 'tel:09121234567', text: 'تماس' },
      ],
    });
  });

  it.each([
    ['href not first', '<a class="c" href="https://a.example">x</a>'],
    ['single quotes', "<a href='https://a.example'>x</a>"],
    ['a tag inside the text', '<a href="https://a.example"><b>x</b></a>'],
    ['an empty address', '<a href="">x</a>'],
  ])('an anchor with %s is plain text', (_case, html) => {
    expect(parseHtmlText(html)).toEqual({ pieces: ['x'], links: [] });
  });

  it.each([null, undefined])('%p gives one empty piece', (html) => {
    expect(parseHtmlText(html)).toEqual({ pieces: [''], links: [] });
  });
});
