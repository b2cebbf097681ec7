/*
 * Checks which addresses come back as absolute http(s) links and which give undefined.
 */
import { safeLink } from './links';

describe('safeLink', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['http://centre.example/uploads/a b.png', 'http://centre.example/uploads/a%20b.png'],
    ['HTTPS://Centre.Example/A', 'https://centre.example/A'],
    ['  https://centre.example/x  ', 'https://centre.example/x'],
    ['/uploads/room.png', `${window.location.origin}/uploads/room.png`],
    ['//cdn.example/p.png', `${window.location.protocol}//cdn.example/p.png`],
  ])('accepts %s as %s', (address, href) => {
    // The result is the parsed URL's text, so the scheme and host turn lower case, a blank in the
    // path becomes %20, and relative addresses take the page's origin or scheme.
    expect(safeLink(address)).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'tel:+970599000000',
    'https://[not-a-host',
    '',
    '   ',
  ])('refuses %s', (address) => {
    // The URL parser drops tabs and leading blanks, so the scheme is judged after parsing, not on
    // the raw text.
    expect(safeLink(address)).toBeUndefined();
  });

  it.each([null, undefined, 42, { href: 'https://x.example' }])('refuses the non-text %o', (value) => {
    expect(safeLink(value)).toBeUndefined();
  });
});
