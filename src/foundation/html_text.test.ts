/*
 * Runs small HTML snippets through cleanHtml and compares the exact text, including which line
 * ends and blanks remain.
 */
import { describe, expect, it } from 'vitest';
import { cleanHtml } from './html_text';

describe('cleanHtml', () => {
  // Decoding is a single pass, so "&amp;lt;" stops at "&lt;". It comes before tag removal, so "a
  // &lt;b&gt; c" loses its tag and the two blanks left collapse into one. Only lowercase "<p" and
  // "<br" start a new line, hence no line end for "<P>".
  it.each<[string, string]>([
    ['', ''],
    ['plain text', 'plain text'],
    ['<p>One</p><p>Two &amp; three</p>', '\nOne\nTwo & three'],
    ['One<br>Two<br/>Three', 'One\nTwo\nThree'],
    ['a&nbsp;&nbsp;b', 'a b'],
    ['5 &lt; 6', '5 < 6'],
    ['a &lt;b&gt; c', 'a c'],
    ['<b>bold</b> and <i>italic</i>', 'bold and italic'],
    ['x < y', 'x < y'],
    ['a <b c', 'a <b c'],
    ['&#65;&#x42;&#x63;', 'ABc'],
    ['&#65 and &#x;', '&#65 and &#x;'],
    ['&#0;&#x110000;&#xD800;', '\uFFFD\uFFFD\uFFFD'],
    ['&#128512;', '😀'],
    ['&copy; 2024 &euro;5', '© 2024 €5'],
    ['&amp &copy2', '& ©2'],
    ['&notin; &notit;', '∉ ¬it;'],
    ['&NotNestedGreaterGreater;', '⪢̸'],
    ['Tom &amp; Jerry &unknown; & co', 'Tom & Jerry &unknown; & co'],
    ['&amp;lt;', '&lt;'],
    ['a    b', 'a b'],
    ['a\t\tb', 'a\t\tb'],
    ['a\n\n\nb', 'a\nb'],
    ['a\r\n\r\n\r\nb', 'a\r\nb'],
    ['a\r\r\rb', 'a\rb'],
    ['<P>upper</P>', 'upper'],
    ['<p class="x">Pokój</p>\n\n<p>Kuchnia</p>', '\nPokój\nKuchnia'],
  ])('%j gives %j', (html, expected) => {
    expect(cleanHtml(html)).toBe(expected);
  });
});
