/**
 * Server HTML made safe to show: scripts, event handlers, frames and forms go; text, tables,
 * lists, links to https, tel, sms and mailto stay. Inline styles keep their typography only
 * (colour, font weight and size, text alignment and decoration, margins and padding): a style
 * cannot cover the screen, pose as the app or fetch anything. Images come from the asset host or
 * are `data:` images, so a page cannot carry a tracking pixel of any other host.
 */
import {
  escapeAttrValue,
  FilterXSS,
  friendlyAttrValue,
  getDefaultWhiteList,
  safeAttrValue,
  type IWhiteList,
} from 'xss';

import { settings } from '@/config/settings';

import { mayOpenOutside, originOf, sameOrigin } from './linkPolicy';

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

/** The inline style properties kept: typography, none that sizes, places or paints a box. */
const TYPOGRAPHY = [
  'color',
  'font-weight',
  'font-size',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
];

/**
 * A value of plain words, numbers, units and colours (functions only `rgb()` and `hsl()`): no
 * `url()`, `image-set()`, `var()`, `expression()`, escapes or comments.
 */
const PLAIN_CSS_VALUE = /^(?:[#\w\s.,%+!-]|(?:rgba?|hsla?)\([\d\s.,%/]*\))*$/i;

const DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);/i;

/** An image source the page may load: one on the asset host's origin, or a `data:` image. */
export function isAllowedImageSource(
  source: string,
  assetHost: string = settings.ASSET_HOST,
): boolean {
  if (DATA_IMAGE.test(source)) return true;
  const image = originOf(source);
  const assets = assetHost ? originOf(assetHost.trim()) : null;
  return image !== null && assets !== null && sameOrigin(image, assets);
}

const filter = new FilterXSS({
  whiteList: allowList(),
  css: {
    whiteList: Object.fromEntries(TYPOGRAPHY.map((name) => [name, true])),
    safeAttrValue: (_name: string, value: string) => (PLAIN_CSS_VALUE.test(value) ? value : ''),
  },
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
    if (name === 'src') return isAllowedImageSource(friendlyAttrValue(safe).trim()) ? safe : '';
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
