/** A short HTML text turned into plain text pieces and the links between them. */

export type HtmlLink = { url: string; text: string };
/** `pieces` has one more item than `links`: link k stands after piece k. */
export type HtmlText = { pieces: string[]; links: HtmlLink[] };

/** Opening span tags, every form of br and closing list items start a new line. */
const LINE_BREAKS = /<span\b[^>]*>|<\/?br\s*\/?\s*>|<\/li\s*>/gi;
/** An anchor whose first attribute is a double-quoted, non-empty href and whose text has no tag. */
const LINK = /<a\s+href="([^"]+)"[^>]*>([^<]*)<\/a>/gi;
/** Any other tag, or an unfinished one up to the end of the text. */
const TAG = /<\/?[^>]+(>|$)/g;

const removeTags = (text: string) => text.replace(TAG, '');

/** Character references stay as written. */
export function parseHtmlText(html: string | null | undefined): HtmlText {
  const text = (typeof html === 'string' ? html : '').replace(LINE_BREAKS, '\n');
  const pieces: string[] = [];
  const links: HtmlLink[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    pieces.push(removeTags(text.slice(last, match.index)));
    links.push({ url: match[1], text: match[2] });
    last = match.index + match[0].length;
  }
  pieces.push(removeTags(text.slice(last)));
  return { pieces, links };
}
