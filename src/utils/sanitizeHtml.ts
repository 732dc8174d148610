/**
 * Server HTML made safe to show: scripts, event handlers, frames, forms and styles with code go;
 * text, tables, lists, images over https and links to https, tel, sms and mailto stay.
 */
import {
  escapeAttrValue,
  FilterXSS,
  friendlyAttrValue,
  getDefaultWhiteList,
  safeAttrValue,
  type IWhiteList,
} from 'xss';

import { mayOpenOutside } from './linkPolicy';

/** Attributes every kept element may carry (the server marks colour roles with classes). */
const SHARED_ATTRIBUTES = ['class', 'dir', 'style', 'id'];

/** Media that could play or fetch on their own are dropped. */
const DROPPED_TAGS = ['audio', 'video', 'area'];

function allowList(): IWhiteList {
  const list: IWhiteList = {};
  for (const [tag, attributes] of Object.entries(getDefaultWhiteList())) {
    if (DROPPED_TAGS.includes(tag)) continue;
    list[tag] = [...new Set([...(attributes ?? []), ...SHARED_ATTRIBUTES])].filter(
      (name) => name !== 'target',
    );
  }
  return list;
}

const IMAGE_SOURCE = /^(https:\/\/|data:image\/(png|jpe?g|gif|webp);)/i;

const filter = new FilterXSS({
  whiteList: allowList(),
  stripIgnoreTag: true,
  // Elements whose content goes too (never void ones such as embed: they have no end to stop at).
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'iframe', 'object', 'template'],
  allowCommentTag: false,
  safeAttrValue(tag, name, value, cssFilter) {
    if (name === 'href') {
      // Judged as the browser will read it: entities decoded, control characters gone.
      const plain = friendlyAttrValue(value).trim();
      return mayOpenOutside(plain) ? escapeAttrValue(plain) : '';
    }
    // The library's own check decodes entities and drops javascript: and the like.
    const safe = safeAttrValue(tag, name, value, cssFilter);
    if (name === 'src') return IMAGE_SOURCE.test(safe.trim()) ? safe : '';
    return safe;
  },
  onIgnoreTagAttr() {
    return '';
  },
});

/** The HTML with every script vector removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  return typeof html === 'string' ? filter.process(html) : '';
}
