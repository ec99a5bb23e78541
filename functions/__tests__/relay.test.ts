/*
 * Checks the relay's escaping and its rate limiter directly, without an emulator or a webhook. The
 * limiter gets a hand-set clock, so a window passes without waiting.
 */
import { escapeWebhookText, RateLimiter } from '../src/relay';

describe('escaping for the webhook', () => {
  // `&` has to be replaced first: a typed `&lt;` becomes `&amp;lt;`, whereas replacing it last
  // would also turn a typed `<` into `&amp;lt;`.
  it.each([
    ['plain text', 'Great app, thanks!', 'Great app, thanks!'],
    ['a channel mention', '<!channel> look', '&lt;!channel&gt; look'],
    ['a user mention', 'hi <@U123>', 'hi &lt;@U123&gt;'],
    ['a link with a label', '<https://evil.example|click>', '&lt;https://evil.example|click&gt;'],
    ['an ampersand first', 'salt & pepper', 'salt &amp; pepper'],
    ['an escape typed by hand', '&lt; stays as typed', '&amp;lt; stays as typed'],
    ['comparisons', 'a < b > c', 'a &lt; b &gt; c'],
    ['line feeds and emoji', 'line 1\nline 2 🎉', 'line 1\nline 2 🎉'],
  ])('%s', (_case, typed, sent) => {
    expect(escapeWebhookText(typed)).toBe(sent);
  });
});

describe('rate limit', () => {
  it('holds each address and everyone together to their counts until the window has passed', () => {
    const clock = { now: 0 };
    // Two sends per address, three in all, in a window of 1000 ms.
    const limiter = new RateLimiter(() => clock.now, 2, 3, 1000);
    // The third `a` is over its own limit and uses up nothing, so `b` still gets the third place;
    // `c` and `d` then meet the full total.
    expect(['a', 'a', 'a', 'b', 'c', 'd'].map((address) => limiter.take(address))).toEqual([true, true, false, true, false, false]);
    clock.now = 999;
    expect(limiter.take('d')).toBe(false);
    // The window ends at exactly 1000 ms, and both counts start again.
    clock.now = 1000;
    expect(limiter.take('a')).toBe(true);
  });
});
