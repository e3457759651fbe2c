import { outsideAddress } from './outsideAddress';

describe('outsideAddress', () => {
  it.each([
    [
      'https://portal.example.net/downloads/portal.html',
      'https://portal.example.net/downloads/portal.html',
    ],
    ['http://192.168.1.1', 'http://192.168.1.1/'],
    ['HTTPS://Portal.Example.NET/x', 'https://portal.example.net/x'],
    // What the system would get is the parsed form, not the text as sent.
    ['  https://example.test/a b', 'https://example.test/a%20b'],
  ])('opens the web address %j as %j', (url, opened) => {
    expect(outsideAddress(url)).toBe(opened);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///data/data/net.lumora.portal/shared_prefs/x.xml',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=com.example',
    'content://net.lumora.portal.fileprovider/cache/x',
    'mailto:someone@example.test',
    'ftp://example.test/file',
    // App launchers take a bare package name as "open that app".
    'com.example.app',
    '/downloads/portal.html',
    'not a url',
    '',
  ])('refuses %j', (url) => {
    expect(outsideAddress(url)).toBeNull();
  });
});
