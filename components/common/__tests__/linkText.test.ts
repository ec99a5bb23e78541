/*
 * Feeds short texts to splitLinks and compares the ordered pieces it returns, where an address
 * carries the url to open and plain text carries none.
 */
import { splitLinks } from '../linkText';

describe('splitLinks', () => {
  it.each([
    ['see www.example.org now', [{ text: 'see ' }, { text: 'www.example.org', url: 'http://www.example.org' }, { text: ' now' }]],
    ['https://example.com/mum', [{ text: 'https://example.com/mum', url: 'https://example.com/mum' }]],
    ['example.org', [{ text: 'example.org', url: 'http://example.org' }]],
    ['plain words', [{ text: 'plain words' }]],
    ['mail mum@example.org', [{ text: 'mail ' }, { text: 'mum@example.org', url: 'mailto:mum@example.org' }]],
    ['http://localhost', [{ text: 'http://localhost', url: 'http://localhost' }]],
    ['mailto:mum@home', [{ text: 'mailto:mum@home', url: 'mailto:mum@home' }]],
    ['//localhost:8080', [{ text: '//localhost:8080', url: '//localhost:8080' }]],
    ['ends with a dot.', [{ text: 'ends with a dot.' }]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(splitLinks(text)).toEqual(pieces);
  });
});
