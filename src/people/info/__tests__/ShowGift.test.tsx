/*
 * Renders the gift page alone with a small catalogue of two gifts, and checks which entries become
 * tiles and with what count.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { plugGiftCatalog } from '@/core/utils/giftCatalogPort';
import type { ShowGiftParams } from '../../routeParams';
import { ShowGift } from '../ShowGift';

/**
 * Builds the route by hand, so no navigator is needed.
 */
const draw = (gifts: ShowGiftParams) =>
  render(<ShowGift route={{ key: 'ShowGift', name: 'ShowGift', params: gifts }} />);

beforeEach(() =>
  plugGiftCatalog([
    { key: 'flower', name: 'Flower', value: 1000, icon: { uri: 'flower.png' } },
    { key: 'UFO', name: 'UFO', value: 12000, icon: { uri: 'ufo.png' } },
  ]),
);
// The catalogue is plugged in outside React and outlives a render, so it is taken out again after
// each test.
afterEach(() => plugGiftCatalog(null));

describe('the received gifts', () => {
  it('match the catalogue without regard to case, and leave out gifts it lacks', () => {
    draw([
      { payment_content: 'UFO', count: 3 },
      { payment_content: 'Flower', count: 12 },
      { payment_content: 'Unicorn', count: 1 },
    ]);
    expect(screen.getByTestId('gift-tile-UFO')).toBeTruthy();
    expect(screen.getByText('X3')).toBeTruthy();
    // The tile's id uses the catalogue's key, so the entry 'Flower' is found in lower case.
    expect(screen.getByTestId('gift-tile-flower')).toBeTruthy();
    expect(screen.getByText('X12')).toBeTruthy();
    // The whole text must match, so the 'X12' above does not count as 'X1'.
    expect(screen.queryByText('X1')).toBeNull();
  });

  it('draw nothing before the catalogue is plugged in', () => {
    // Undoes the setup above for this one test.
    plugGiftCatalog(null);
    draw([{ payment_content: 'UFO', count: 3 }]);
    expect(screen.queryByTestId('gift-tile-UFO')).toBeNull();
  });
});
