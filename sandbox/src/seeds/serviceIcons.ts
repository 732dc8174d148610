/**
 * The service icons of the asset host (`assets/nilvar-app/service-icons/<name>.svg`): a white line
 * drawing on a coloured tile, for every key of the services grid and every sub-service icon of
 * the switchable services. A name that is not listed answers 404.
 */

/** Line drawings on a 24 by 24 grid. */
const GLYPHS = {
  phone:
    'M6.6 3.5h2.6l1.3 3.6-1.8 1.3a11 11 0 0 0 6.9 6.9l1.3-1.8 3.6 1.3v2.6a2 2 0 0 1-2.2 2A15.5 15.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z',
  message: 'M4 5h16v11H9l-5 4z M8 9.5h8 M8 12.5h5',
  globe:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z M3 12h18 M12 3c3 3.2 3 14.8 0 18 M12 3c-3 3.2-3 14.8 0 18',
  sim: 'M8 3h6l4 4v13a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z M9.5 12h5v5h-5z',
  chart: 'M4 20h16 M7 17v-5 M12 17V7 M17 17v-8',
  hash: 'M9 4l-2 16 M17 4l-2 16 M4 9h16 M3 15h16',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z',
  shield: 'M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z M9 12l2 2 4-4',
  pin: 'M12 21s-6-5.4-6-10a6 6 0 0 1 12 0c0 4.6-6 10-6 10z M12 8.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z',
  wallet: 'M4 7h15a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4z M4 7l11-3v3 M16 13h2',
  speed: 'M4 16a8 8 0 1 1 16 0 M12 16l4-5 M7 16h.01 M17 16h.01',
  bag: 'M5 8h14l-1 12H6z M9 8V6a3 3 0 0 1 6 0v2',
} as const;

/**
 * Taken from the keys of GLYPHS, so an entry in ICONS that names a drawing which does not exist
 * fails to compile. Renaming or removing a drawing therefore means changing the entries that use
 * it.
 */
type Glyph = keyof typeof GLYPHS;

/**
 * Keyed by the file name without ".svg". Names may share a drawing and usually differ by tile
 * colour, but some pairs match in both: `bulk-sms` and `sms` are the same message on #F4511E and
 * so give identical files. The `Record<string, ...>` type claims an entry for any string, so the
 * compiler will not warn about a name that is missing here; the lookup has to check that itself.
 */
const ICONS: Record<string, { glyph: Glyph; colour: string }> = {
  roaming: { glyph: 'globe', colour: '#1E88E5' },
  'volte-vilte': { glyph: 'phone', colour: '#00897B' },
  'voice-mail': { glyph: 'message', colour: '#5E35B1' },
  'call-limit': { glyph: 'shield', colour: '#E53935' },
  'international-call-limit': { glyph: 'globe', colour: '#D81B60' },
  'bulk-sms': { glyph: 'message', colour: '#F4511E' },
  'sorel-tiva': { glyph: 'phone', colour: '#6D4C41' },
  'free-traffic': { glyph: 'speed', colour: '#43A047' },
  'sim-management': { glyph: 'sim', colour: '#3949AB' },
  'to-permanent': { glyph: 'sim', colour: '#00ACC1' },
  'save-sim-card': { glyph: 'shield', colour: '#7CB342' },
  'phone-tracking': { glyph: 'pin', colour: '#8E24AA' },
  'black-list': { glyph: 'shield', colour: '#546E7A' },
  'u-sim-inquiry': { glyph: 'sim', colour: '#FB8C00' },
  summary: { glyph: 'chart', colour: '#039BE5' },
  'micro-conv': { glyph: 'chart', colour: '#C0CA33' },
  'command-codes': { glyph: 'hash', colour: '#455A64' },
  zarvik: { glyph: 'star', colour: '#FFB300' },
  tones: { glyph: 'message', colour: '#EC407A' },
  'financial-services': { glyph: 'wallet', colour: '#00897B' },
  support: { glyph: 'phone', colour: '#26A69A' },
  'service-in-location': { glyph: 'pin', colour: '#5C6BC0' },
  'internet-coverage': { glyph: 'globe', colour: '#29B6F6' },
  'speed-test': { glyph: 'speed', colour: '#66BB6A' },
  'online-store': { glyph: 'bag', colour: '#FF7043' },
  'e-sim': { glyph: 'sim', colour: '#78909C' },
  // Sub-services of the switchable services.
  call: { glyph: 'phone', colour: '#1E88E5' },
  internet: { glyph: 'globe', colour: '#43A047' },
  sms: { glyph: 'message', colour: '#F4511E' },
  volte: { glyph: 'phone', colour: '#00897B' },
  international: { glyph: 'globe', colour: '#D81B60' },
};

/** The SVG file of an icon name (without ".svg"), or null when the host has none. */
export function serviceIconSvg(name: string): string | null {
  // Only the table's own keys count. A plain index with a name such as "toString" would find the
  // member inherited from Object.prototype, pass the null check below and put "undefined" into the
  // markup as colour and path.
  const icon = Object.hasOwn(ICONS, name) ? ICONS[name] : null;
  if (!icon) return null;
  // The drawing's 24 units are moved by 12 both ways, which centres them on the 48-unit tile (12 +
  // 24 + 12). The group sets `fill="none"` so that closed shapes stay outlines. The round caps
  // matter too: `speed` has strokes only 0.01 long, which show up as dots because of them. The
  // name only picks the entry and is not written into the SVG.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="14" fill="${icon.colour}"/>` +
    `<g transform="translate(12 12)" fill="none" stroke="#FFFFFF" stroke-width="1.8" ` +
    `stroke-linecap="round" stroke-linejoin="round"><path d="${GLYPHS[icon.glyph]}"/></g></svg>`
  );
}
