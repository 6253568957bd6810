import React, { use, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';
import moment from 'moment';
import { renderNationText } from '../nation/NationTable';
import { LocalesContext } from './LocalesContext';
import { resolveLocaleText, type LocalesTextType } from './locales';

export type LocalesTextProps = TextProps & {
  /** The key, or the id within the group `type`. */
  id: string;
  type?: LocalesTextType;
  /** Drawn after the text, inside the same text element. */
  children?: ReactNode;
};

/** One text element: the current language's text for the key, then `children`. */
export function LocalesText({ id, type, children, ...textProps }: LocalesTextProps) {
  const table = use(LocalesContext);
  return (
    <Text {...textProps}>
      {resolveLocaleText(table, id, type)}
      {children}
    </Text>
  );
}

/**
 * The calendar text of a time in Unix seconds in the current date locale ("Today at 2:30 PM",
 * a weekday, a date). Call it while drawing: it reads the current table, so the caller is drawn
 * again when the language changes. It may be called in branches and loops.
 */
export function renderTime(seconds: number): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- `use` may be called conditionally; this only subscribes the caller to language changes
  use(LocalesContext);
  return moment.unix(seconds).calendar();
}

/**
 * How long ago a time in Unix seconds was, as the current date locale words it ("2 hours
 * ago"). Like `renderTime`, call it while drawing.
 */
export function renderFromNow(seconds: number): string {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- as in renderTime
  use(LocalesContext);
  return moment.unix(seconds).fromNow();
}

export type RenderNationTextProps = TextProps & { code: string | null | undefined };

/** A text element with a country's flag and translated name; empty for an unknown code. */
export function RenderNationText({ code, ...textProps }: RenderNationTextProps) {
  const table = use(LocalesContext);
  return <Text {...textProps}>{renderNationText(code, key => resolveLocaleText(table, key))}</Text>;
}
