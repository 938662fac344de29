import { isWebAddress } from '../catalogueRules';
import { sameAddress } from '../webPageProps';

describe('web addresses the reader loads', () => {
  it.each([
    'https://en.wikipedia.org/wiki/Habit',
    'http://example.org',
    'HTTPS://Example.org:8443/a?b=c#d',
    'http://127.0.0.1:8105/article.html',
    'https://[::1]/x',
    'https://es.wikipedia.org/wiki/H%C3%A1bito',
  ])('loads %s', (link) => expect(isWebAddress(link)).toBe(true));

  it.each([
    'javascript:alert(1)',
    'JavaScript://example.org/%0aalert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'about:blank',
    '//example.org/protocol-relative',
    'example.org',
    ' https://example.org',
    'https://example.org/a b',
    'https://user:pw@example.org/',
    'https://good.org\\@evil.org/',
    'https:\\\\evil.org',
    'https://example.org/\nx',
    // printable ASCII only, whatever the browser would make of the rest
    'https://a.org/\u2028',
    'https://a.org\u00a0.evil/',
    'https://a.org/\u00e9t\u00e9',
    'https://\uff45vil.org/',
    'https://good.org\u3002evil.org/',
    'https://a.org/\u00ad',
    // nor as the browser decodes a host: a full-width e, a no-break space
    'https://%EF%BD%85vil.org/',
    'https://a.org%C2%A0.evil/',
    '',
  ])('refuses %j', (link) => expect(isWebAddress(link)).toBe(false));

  it.each([
    ['https://a.org', 'https://a.org/', true],
    ['HTTPS://A.org/Path', 'https://a.org/Path', true],
    ['https://a.org?x', 'https://a.org/?x', true],
    ['https://a.org/path', 'https://a.org/Path', false],
    ['https://a.org/', 'https://b.org/', false],
  ])('%s and %s are the same page: %s', (a, b, same) => expect(sameAddress(a, b)).toBe(same));
});
