import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { formatString, formatStringColorText, type ColorTextItem } from '../formatString';

describe('formatString', () => {
  it.each([
    ['{0}S', 59, '59S'],
    ['{1} then {0}', ['a', 'b'], 'a then b'],
    ['Recharge {0} token', ['100', 'extra'], 'Recharge 100 token'],
    ['{0} of {1}', ['3'], '3 of {1}'],
    ['no placeholder', 'x', 'no placeholder'],
    // A value is not searched for placeholders, and "$" patterns are not special.
    ['{0} and {1}', ['{1}', '$&'], '{1} and $&'],
  ] as const)('fills %p with %p as %p', (template, values, expected) => {
    expect(formatString(template, values)).toBe(expected);
  });
});

const red: ColorTextItem = { value: 'Anna', style: { color: 'red' } };
const gold: ColorTextItem = { value: 50, style: { color: 'gold' } };

/** The parts as plain texts, styled ones marked with their colour. */
function describeParts(parts: ReturnType<typeof formatStringColorText>) {
  render(<Text testID="host">{parts}</Text>);
  return parts.map(part =>
    typeof part === 'string'
      ? part
      : `[${(part.props as { children: string }).children}:${(part.props as { style: { color: string } }).style.color}]`,
  );
}

describe('formatStringColorText', () => {
  it.each([
    ['a single item in the middle', 'Hi {0}, welcome', red, ['Hi ', '[Anna:red]', ', welcome']],
    ['a single item without placeholder', 'Welcome', red, ['Welcome', '[Anna:red]']],
    [
      'a single item and two placeholders',
      '{0} sent {1} gifts',
      red,
      ['[Anna:red]', ' sent ', ' gifts'],
    ],
    [
      'a list in order',
      '{0} gave {1} tokens',
      [red, gold],
      ['[Anna:red]', ' gave ', '[50:gold]', ' tokens'],
    ],
    [
      'a list shorter than the placeholders',
      '{0} gave {1} tokens',
      [red],
      ['[Anna:red]', ' gave ', ' tokens'],
    ],
    [
      'a list longer than the placeholders',
      'From {0}',
      [red, gold],
      ['From ', '[Anna:red]', '[50:gold]'],
    ],
  ] as const)('%s', (_case, template, items, expected) => {
    expect(describeParts(formatStringColorText(template, items))).toEqual(expected);
  });

  it('draws inside one text element', () => {
    render(<Text testID="line">{formatStringColorText('Hi {0}!', red)}</Text>);
    expect(screen.getByTestId('line')).toHaveTextContent('Hi Anna!');
  });
});
