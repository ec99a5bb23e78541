import { LinkifyIt } from 'linkify-it';

// Addresses without a scheme (www.example.org) are links too, as people write them.
const linkify = new LinkifyIt({ fuzzyLink: true });

// Every address the matcher finds has a scheme's colon, a slash, an e-mail's at sign or a domain's dot; most
// task titles have none of them and skip its costly patterns (a screen of rows is drawn at start).
const MAY_HOLD_LINK = /[.:@/]/;

export type TextPiece = { text: string; url?: string };

/** Splits text into plain runs and web addresses, each address with the URL to open. */
export function splitLinks(text: string): TextPiece[] {
  const matches = text && MAY_HOLD_LINK.test(text) ? linkify.match(text) : null;
  if (!matches) return text ? [{ text }] : [];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index) });
    pieces.push({ text: match.text, url: match.url });
    at = match.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
