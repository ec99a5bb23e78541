import { splitLinks } from '../linkText';

describe('splitLinks', () => {
  it.each([
    ['see www.example.org now', [{ text: 'see ' }, { text: 'www.example.org', url: 'http://www.example.org' }, { text: ' now' }]],
    ['https://example.com/mum', [{ text: 'https://example.com/mum', url: 'https://example.com/mum' }]],
    ['example.org', [{ text: 'example.org', url: 'http://example.org' }]],
    ['plain words', [{ text: 'plain words' }]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(splitLinks(text)).toEqual(pieces);
  });
});
