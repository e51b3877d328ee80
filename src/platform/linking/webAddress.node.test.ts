import { linking, linkingDouble } from './testing';
import { toWebAddress } from './webAddress';

describe('web addresses', () => {
  test.each([
    ['https://brenvola.com/download/brenvola.apk', 'https://brenvola.com/download/brenvola.apk'],
    ['http://127.0.0.1:8787/pages/terms?x=1#top', 'http://127.0.0.1:8787/pages/terms?x=1#top'],
    ['  HTTPS://Example.org  ', 'HTTPS://Example.org'],
    ['https://example.org/@someone', 'https://example.org/@someone'],
  ])('%j opens as %j', (input, expected) => {
    expect(toWebAddress(input)).toBe(expected);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript://example.org/%0aalert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=com.brenvola.app',
    'https://',
    'https:///path',
    'https://user@evil.example',
    '//example.org/path',
    'example.org',
    'https://exa mple.org',
    'https://example.org/\nnext',
    '',
    null,
    42,
  ])('%j is refused', (input) => {
    expect(toWebAddress(input)).toBeNull();
  });

  test('the linking layer hands over web addresses only', async () => {
    linkingDouble.clear();
    await expect(linking.openExternal('javascript:alert(1)')).resolves.toBe(false);
    await expect(linking.openExternal(' https://brenvola.com/app.apk ')).resolves.toBe(true);
    expect(linkingDouble.opened()).toEqual(['https://brenvola.com/app.apk']);
  });
});
