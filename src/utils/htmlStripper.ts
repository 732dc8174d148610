/**
 * HTML turned into plain text for text views (campaign bodies and questions, the club's
 * confirmation texts). Unlike `parseHtmlText` it keeps no links, and a br tag that carries an
 * attribute is removed without a line break.
 */

/** An opening span tag, or any tag whose name begins with those letters. */
const SPAN_OPENING = /<span[^>]*>/gi;
/** The opening, closing and self-closing br forms, without attributes. */
const BR = /<\/?br\s*\/?>/gi;
const LI_CLOSING = /<\/li\s*>/gi;
/** Any other tag, or an unfinished one (a lone "<") up to the end of the text. */
const ANY_TAG = /<\/?[^>]+(>|$)/g;

/** The text without its tags; character references and the text's own blanks stay as written. */
export function HtmlStripper(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(SPAN_OPENING, '\n')
    .replace(BR, '\n')
    .replace(LI_CLOSING, '\n')
    .replace(ANY_TAG, '');
}
