import React, { type ReactElement } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** "{", one decimal digit, "}"; the digit is not read: values fill placeholders in order. */
const PLACEHOLDER = /\{\d\}/;

type Value = string | number;

/**
 * Fills the placeholders of `template` in their order of appearance. Placeholders beyond the
 * values stay; values beyond the placeholders are dropped. A value is never searched for
 * placeholders itself.
 */
export function formatString(template: string, values: Value | readonly Value[]): string {
  const list = Array.isArray(values) ? values : [values as Value];
  const pieces = template.split(PLACEHOLDER);
  const placeholders = template.match(new RegExp(PLACEHOLDER.source, 'g')) ?? [];
  let out = pieces[0];
  for (let i = 0; i < placeholders.length; i++) {
    out += (i < list.length ? String(list[i]) : placeholders[i]) + pieces[i + 1];
  }
  return out;
}

export type ColorTextItem = {
  value: Value;
  style?: StyleProp<TextStyle>;
};

export type ColorTextPart = string | ReactElement;

/**
 * Cuts `template` at its placeholders and puts styled texts in their place, for drawing inside
 * one text element. With a list, a placeholder without an item vanishes and one item beyond the
 * placeholders lands after the last piece; with one item, further placeholders vanish and a
 * template without a placeholder gets the item at its end.
 */
export function formatStringColorText(
  template: string,
  items: ColorTextItem | readonly ColorTextItem[],
): ColorTextPart[] {
  const pieces = template.split(PLACEHOLDER);
  const parts: ColorTextPart[] = [];
  const styled = (item: ColorTextItem, index: number) => (
    <Text key={`item-${index}`} style={item.style}>
      {String(item.value)}
    </Text>
  );
  const addPieces = (from: number) => {
    for (let p = from; p < pieces.length; p++) {
      if (pieces[p] !== '') {
        parts.push(pieces[p]);
      }
    }
  };

  if (!Array.isArray(items)) {
    if (pieces[0] !== '') {
      parts.push(pieces[0]);
    }
    parts.push(styled(items as ColorTextItem, 0));
    addPieces(1);
    return parts;
  }

  let next = 0;
  for (let p = 0; p < pieces.length; p++) {
    if (pieces[p] !== '') {
      parts.push(pieces[p]);
    }
    if (next < items.length) {
      parts.push(styled(items[next], next));
      next++;
    } else {
      addPieces(p + 1);
      break;
    }
  }
  return parts;
}
