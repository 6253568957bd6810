/*
 * Checks how an intimacy value becomes percent text, and that the mounted meter changes the user's
 * own picture when UserStore does, while the other person's picture stays.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { UserStore } from '../../session/UserStore';
import { HeartWithPeople, intimacyText } from '../HeartWithPeople';

describe('the intimacy meter', () => {
  // The value is a fraction, held between 0 and 1 and shown as a percentage with two decimals:
  // 0.123456 becomes 12.3456 and then 12.35. Missing and non-finite values count as 0, so Infinity
  // shows 0.00 and not the top of the scale.
  it.each([
    [0.5, '50.00℃'],
    [1, '100.00℃'],
    [0.123456, '12.35℃'],
    [0.999, '99.90℃'],
    [undefined, '0.00℃'],
    [null, '0.00℃'],
    [NaN, '0.00℃'],
    [Infinity, '0.00℃'],
    [-Infinity, '0.00℃'],
    // A rise the server let pass 1, or a wrong sign, stays on the scale.
    [1.5, '100.00℃'],
    [-0.2, '0.00℃'],
  ])('%p shows %s', (value, text) => {
    expect(intimacyText(value)).toBe(text);
  });

  it("follows the user's own picture", () => {
    UserStore.update({ avatar: 'https://pics.example/me-1.png', gender: 'male' });
    render(<HeartWithPeople value={0.5} avatar="https://pics.example/her.png" gender="female" />);
    const pictures = () =>
      screen.UNSAFE_root.findAll(n => (n.type as unknown) === 'Image').map(
        n => n.props.source?.uri,
      );
    expect(pictures()).toContain('https://pics.example/me-1.png');
    expect(screen.getByText('50.00℃')).toBeTruthy();
    React.act(() => UserStore.update({ avatar: 'https://pics.example/me-2.png' }));
    expect(pictures()).toContain('https://pics.example/me-2.png');
    expect(pictures()).toContain('https://pics.example/her.png');
  });
});
