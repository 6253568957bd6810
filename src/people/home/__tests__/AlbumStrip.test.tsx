/*
 * Checks the album strip in two layers: first the pure rules that pick the media, size the
 * pictures and decide what the end of a drag does, then the drawn component on a test navigation
 * stack. Offsets are built from the window width W and the content width, so the expectations hold
 * without fixed screen numbers. The component tests reuse `stripContentWidth` to work out where a
 * drag must end, which ties the drawn strip to the same rules.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { resetSession } from '../../../../test/session';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AlbumStrip } from '../AlbumStrip';
import { albumMedia, dragEnd, growRange, stripContentWidth } from '../albumStripRules';
import type { PersonItem } from '../PersonItem';
import { currentRoute, renderAsHome } from '../__testkit__/renderHome';

// The window of the test renderer; scaled lengths follow it.
const W = Dimensions.get('window').width;
/**
 * Builds a picture medium whose address differs by number, so the order of the results can be
 * checked.
 */
const photo = (n: number) => ({ m_type: 'img', url: `https://pics.example/${n}.jpg` });

describe('albumMedia', () => {
  it('takes every medium with an address, in album order, lists included', () => {
    // Six albums give five media: the list in album 2 is flattened in place and loses its entry
    // with an empty address, and the albums with null or absent content add nothing.
    const media = albumMedia([
      { id: 1, m_content: photo(1) },
      { id: 2, m_content: [photo(2), { m_type: 'img', url: '' }, photo(3)] },
      { id: 3, m_content: { m_type: 'video', url: 'https://v.example/4.mp4', cover: 'c4.jpg' } },
      { id: 4, m_content: { m_type: 'video', url: 'https://v.example/5.mp4', cover: '' } },
      { id: 5, m_content: null },
      { id: 6 },
    ]);
    // A video shows its cover as the picture; with an empty cover, as in album 4, its own address
    // stands in.
    expect(media).toEqual([
      { url: photo(1).url, picture: photo(1).url, isVideo: false },
      { url: photo(2).url, picture: photo(2).url, isVideo: false },
      { url: photo(3).url, picture: photo(3).url, isVideo: false },
      { url: 'https://v.example/4.mp4', picture: 'c4.jpg', isVideo: true },
      { url: 'https://v.example/5.mp4', picture: 'https://v.example/5.mp4', isVideo: true },
    ]);
  });

  // The text 'nothing' has a length and can be walked like a list, yet it must give no media.
  it.each([[undefined], [null], ['nothing']])('takes %p as no album', albums => {
    expect(albumMedia(albums as never)).toEqual([]);
  });
});

describe('growRange', () => {
  it('grows picture i between 26 + 152 × (i − 1) and 26 + 152 × i', () => {
    expect(growRange(1)).toEqual({
      inputRange: [scaleSize(26), scaleSize(178)],
      outputRange: [scaleSize(182), scaleSize(230)],
    });
    // For picture 3 the range starts at 26 + 152 × 2 = 330 and ends at 26 + 152 × 3 = 482, so it
    // begins where picture 2 stops growing.
    expect(growRange(3).inputRange).toEqual([scaleSize(330), scaleSize(482)]);
  });
});

describe('dragEnd', () => {
  // Six pictures: the content is far wider than the window.
  const C = 1600;
  // The closing panel starts 0.4 W before the content's end; at offset x the window shows
  // x + 1.4 W − C points of it.
  const showing = (share: number) => C - 1.4 * W + share * W;

  // The panel comes into view at C − 1.4 W, so `showing(0.1)` is C − 1.3 W; the glide rests 32
  // points before that. The page opens somewhere above a 10 % share and at 20 % at the latest.
  // Offset 300 lies short of the panel for windows narrower than about 928 points, so that drag
  // stays put.
  it.each([
    ['stops where the finger left it', 300, { openPage: false, scrollTo: 300, animated: false }],
    [
      '10 % of the panel showing: glides back without opening',
      showing(0.1),
      { openPage: false, scrollTo: C - 1.3 * W - 32, animated: true },
    ],
    [
      '20 % of the panel showing: opens the page and glides back',
      showing(0.2),
      { openPage: true, scrollTo: C - 1.3 * W - 32, animated: true },
    ],
  ])('%s', (_what, x, expected) => {
    expect(dragEnd(x, W, C)).toEqual(expected);
  });

  it.each([1, 2])('with %i picture(s) never glides back below 0', count => {
    const c = stripContentWidth(count, W);
    // Shows first that the resting place used for six pictures would be negative here, so the
    // zeros below come from a lower bound; the loop then tries the start, middle and end of the
    // scroll range.
    expect(c - 1.3 * W - 32).toBeLessThan(0);
    for (const x of [0, (c - W) / 2, c - W]) {
      expect(dragEnd(x, W, c).scrollTo).toBe(0);
    }
  });

  it('with one picture (nothing to scroll) a drag opens nothing', () => {
    expect(dragEnd(0, W, stripContentWidth(1, W))).toEqual({
      openPage: false,
      scrollTo: 0,
      animated: true,
    });
  });

  // The resting offset is 0 with two pictures, so x itself is the distance pulled: 0.1 W is still
  // too little, and 32 points more opens the page.
  it('with two pictures opens the page only when pulled 0.1 W + 32 past the rest', () => {
    const c = stripContentWidth(2, W);
    expect(dragEnd(0.1 * W, W, c).openPage).toBe(false);
    expect(dragEnd(0.1 * W + 32, W, c).openPage).toBe(true);
  });
});

describe('AlbumStrip', () => {
  // `is_follow` is true so that the follow switch can be found as a selected button, and the audio
  // address is there for the voice button.
  const person: PersonItem = {
    uuid: '68123',
    id: 123,
    third_username: 'u123',
    name: 'Ana',
    audio: 'https://pics.example/ana.aac',
    audio_duration: 9,
    is_follow: true,
    albums: [1, 2, 3, 4, 5, 6].map(n => ({ id: n, m_content: photo(n) })),
  };
  const draw = (data: PersonItem) => renderAsHome(() => <AlbumStrip data={data} />);
  // Only the final offset is sent, with no content or viewport size, so the strip has to decide
  // from that offset and widths it knows by itself.
  const endDrag = (x: number) =>
    fireEvent(screen.getByTestId(`album-strip-${person.uuid}`), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });

  beforeEach(() => resetSession());

  it('without pictures draws no strip, but the voice button and the follow switch', async () => {
    await draw({ ...person, albums: [] });
    expect(screen.queryByTestId(`album-strip-${person.uuid}`)).toBeNull();
    expect(screen.getByTestId(`strip-voice-${person.uuid}`)).toBeTruthy();
    expect(screen.getByRole('button', { selected: true })).toBeTruthy();
  });

  it('draws every picture and the closing panel; a picture opens the page', async () => {
    await draw(person);
    expect(screen.getAllByTestId('album-strip-picture')).toHaveLength(6);
    expect(screen.getByText('jump to user home')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('album-strip-picture')[2]);
    // The whole person travels as the route's parameters, not just an id.
    expect(currentRoute()).toEqual({ name: 'PeopleInfo', params: person });
  });

  it('opens the page when the closing panel is pulled in far enough', async () => {
    await draw(person);
    // The 6 must match the number of albums in `person`. Ending at c − 1.3 W shows 10 % of the
    // panel and stays on Home; c − 1.2 W shows 20 % and opens the page.
    const c = stripContentWidth(6, W);
    endDrag(c - 1.3 * W);
    expect(currentRoute()?.name).toBe('Home');
    endDrag(c - 1.2 * W);
    expect(currentRoute()?.name).toBe('PeopleInfo');
  });
});
