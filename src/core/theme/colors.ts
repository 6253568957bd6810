// Named colours of the app. `primaryColor` is the brand colour: buttons, the own chat bubble,
// tab indicators and highlighted texts.
export const primaryColor = '#ff807e';
export const sconedColor = '#f5a79a';
export const primaryBorderColor = '#fa8e7d';
export const transparent = 'transparent';
/** The Cancel buttons of dialogs. */
export const closeColor = '#999';
export const white = '#fff';
export const panelBackGround = '#f6f7f9';
/** The dimmed backdrop of sheets. */
export const maskColor = '#00000066';

export type OnlineStatusColorKey = 'offline' | 'online' | 'busy' | 'live';

/** The dot colour of a person's online state. */
export const stateColor: Readonly<Record<OnlineStatusColorKey, string>> = {
  offline: '#959595',
  online: '#66BCFF',
  busy: 'red',
  live: 'red',
};
