// Named colours of the app. `primaryColor` is the brand colour: buttons, the own chat bubble,
// tab indicators and highlighted texts. Screens take their colours from here, not as literals.
export const primaryColor = '#ff807e';
export const sconedColor = '#f5a79a';
export const primaryBorderColor = '#fa8e7d';
/** The warm end of the brand gradient and the gold of token amounts. */
export const goldColor = '#f5c931';
/** The brand gradient of buttons and offers: gold to the brand colour. */
export const brandGradient = [goldColor, primaryColor];
export const transparent = 'transparent';
export const white = '#fff';
export const black = '#000';
/** Body text, titles and dark glyphs; also the font helper's default. */
export const textColor = '#333';
/** Field labels and minor texts. */
export const labelColor = '#666';
/** Hints, captions and quiet glyphs. */
export const hintColor = '#999';
/** The Cancel buttons of dialogs. */
export const closeColor = hintColor;
/** Placeholders of text fields and unchosen choices. */
export const placeholderColor = '#aaa';
/** The chevron at the right edge of a row. */
export const chevronColor = '#bbb';
/** Titles of the top tabs not shown, and the carousel's dots. */
export const inactiveColor = '#b4b4b4';
/** Disabled controls, unchosen marks and light borders. */
export const disabledColor = '#ccc';
/** Dividers of dialogs and sheets. */
export const dividerColor = '#ddd';
/** Hairlines between rows and under fields. */
export const lineColor = '#ededed';
export const paleGrey = '#eee';
export const panelBackGround = '#f6f7f9';
/** The dimmed backdrop of sheets. */
export const maskColor = '#00000066';
/** The dark translucent tab under a card's online badge. */
export const badgeTabColor = 'rgba(56,7,6,0.4)';
/** Links and passed checks. */
export const blue = '#2b89d3';
/** A man's badge and the online dot. */
export const lightBlue = '#66BCFF';
/** Points and rewards of the task screens. */
export const rewardColor = '#f9b721';

export type OnlineStatusColorKey = 'offline' | 'online' | 'busy' | 'live';

/** The dot colour of a person's online state. */
export const stateColor: Readonly<Record<OnlineStatusColorKey, string>> = {
  offline: '#959595',
  online: lightBlue,
  busy: 'red',
  live: 'red',
};
/** The half-transparent white patch under a glyph laid on a picture. */
export const veilWhite = 'rgba(255,255,255,0.6)';
/** The gradient of the own page's header, light at the top. */
export const headerGradient = [sconedColor, primaryColor];
/** The dark bar of the host's header. */
export const darkPillColor = 'rgba(56,7,6,0.35)';
/** The dark veil over a picture (a video tile, a blurred header). */
export const darkVeil = 'rgba(0,0,0,0.35)';
