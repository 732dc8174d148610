import { validateEmail } from '../email';

// validateEmail answers true for a REFUSED address.
describe('validateEmail', () => {
  it.each<[string, string, boolean]>([
    ['a plain address', 'sara.mohammadi@korvel.ir', false],
    ['sub-domains and hyphens', 'care@mail.korvel-net.co.ir', false],
    ['a Persian local part', 'سارا.محمدی@korvel.ir', false],
    ['signs allowed in the local part', "o'reilly+bill#1@korvel.ir", false],
    ['a bracketed address', 'ali@[192.168.1.1]', false],
    ['a bracketed group above 255', 'ali@[999.1.1.1]', false],
    ['a quoted local part with blanks and at signs', '"sara @ home"@korvel.ir', false],
    ['the empty text', '', true],
    ['a blank before', ' sara@korvel.ir', true],
    ['a blank after', 'sara@korvel.ir ', true],
    ['a blank inside', 'sara m@korvel.ir', true],
    ['a domain without a dot', 'sara@korvel', true],
    ['a one-letter last label', 'sara@korvel.i', true],
    ['a digit in the last label', 'sara@korvel.ir2', true],
    ['two dots in a row in the domain', 'sara@korvel..ir', true],
    ['two dots in a row in the local part', 'sara..m@korvel.ir', true],
    ['a leading dot', '.sara@korvel.ir', true],
    ['a Persian domain', 'sara@کورول.ایران', true],
    ['no at sign', 'sara.korvel.ir', true],
    ['two at signs', 'sara@home@korvel.ir', true],
    ['a bracketed group of four digits', 'ali@[1234.1.1.1]', true],
    ['a bracketed address of three groups', 'ali@[10.0.1]', true],
    ['a line break inside quotes', '"sara\nm"@korvel.ir', true],
    ['a bracket in the local part', 'sa[ra]@korvel.ir', true],
  ])('%s: %p refused %p', (_case, address, refused) => {
    expect(validateEmail(address)).toBe(refused);
  });
});
