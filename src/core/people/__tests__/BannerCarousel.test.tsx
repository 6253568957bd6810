/*
 * Renders a strip of three banners and checks which banner it settles on after a drag, a dot press
 * or the automatic timer. The selected dot tells the current banner, and the last recorded
 * scrollTo call tells where the strip was sent, so a move is checked in both places. The timers
 * are fake, so time passes only when a test advances it. The page arithmetic is also checked on
 * its own through the two plain functions, with the same page width of 300 + 8 = 308.
 */
import React from 'react';
import { Dimensions, Image, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  BANNER_AUTO_MS,
  BannerCarousel,
  bannerPageWidth,
  settledBannerIndex,
} from '../BannerCarousel';

const BANNERS = [
  { img: 'https://pics.example/b0.jpg', uuid: '880001', third_username: 'u1' },
  'https://pics.example/b1.jpg',
  { img: 'https://pics.example/b2.jpg', uuid: '880003', third_username: 'u3' },
];
const IMG = { width: 300, height: 90 };
const MARGIN = 8;
const PAGE = IMG.width + MARGIN;

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The preset's ScrollView keeps one scrollTo mock for every strip.
  scrollTo = jest.spyOn(ScrollView.prototype as { scrollTo: () => void }, 'scrollTo');
  // Spying on a method that is already a mock gives back that same mock with its old calls.
  // Without this clearing, scrolls from an earlier test would show up in lastScrollX and in the
  // exact list of calls checked for auto.
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Finds the current banner through the dots, so it needs them drawn: getByTestId throws if a dot
 * is absent. The result is -1 when no dot is selected.
 */
const current = () =>
  BANNERS.findIndex(
    (_b, i) => screen.getByTestId(`banner-dot-${i}`).props.accessibilityState?.selected,
  );
/**
 * Undefined as long as nothing has scrolled the strip.
 */
const lastScrollX = () => (scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined)?.x;

/**
 * Plays a whole drag, start event first, with x as the offset where the finger lets go. No
 * momentum event follows, so the strip has to settle on the end of the drag alone.
 */
function dragEnd(x: number) {
  const strip = screen.getByTestId('banner-strip');
  fireEvent(strip, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent(strip, 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
}

describe('settledBannerIndex', () => {
  // The offset goes to the nearest page and is then held within the banners. With a page of 308,
  // 205.3 gives 1 and 102.7 gives 0; exactly halfway, 462 / 308 = 1.5, goes up to 2. An offset of
  // 2156 would be page 7 and is held at 2, and -308 is held at 0.
  it.each([
    ['two thirds of a page forward', (PAGE * 2) / 3, 1],
    ['one third of a page forward', PAGE / 3, 0],
    ['half a page past the second', PAGE * 1.5, 2],
    ['past the last banner', PAGE * 7, 2],
    ['before the first banner', -PAGE, 0],
  ])('%s (offset %p) settles on banner %p', (_case, offset, index) => {
    expect(settledBannerIndex(offset, PAGE, BANNERS.length)).toBe(index);
  });
});

describe('bannerPageWidth', () => {
  // The margin counts only when a banner style gives a width: 300 + 8 = 308. Without a style the
  // page is the bare window width, although a margin of 8 is passed.
  it.each([
    ['the banner width plus the margin', IMG, MARGIN, PAGE],
    ['the window width without a banner style', undefined, MARGIN, Dimensions.get('window').width],
  ])('is %s', (_case, style, margin, width) => {
    expect(bannerPageWidth(style, margin)).toBe(width);
  });
});

describe('BannerCarousel', () => {
  it('draws each banner picture and passes the pressed banner', () => {
    const onPress = jest.fn();
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} margin={MARGIN} onPress={onPress} />);
    expect(screen.UNSAFE_getAllByType(Image).map(i => i.props.source.uri)).toEqual([
      'https://pics.example/b0.jpg',
      'https://pics.example/b1.jpg',
      'https://pics.example/b2.jpg',
    ]);
    expect(screen.getByTestId('banner-1')).toHaveStyle({ marginLeft: MARGIN });
    fireEvent.press(screen.getByTestId('banner-2'));
    expect(onPress).toHaveBeenCalledWith(BANNERS[2], 2);
  });

  it.each([
    ['two thirds of a page forward', (PAGE * 2) / 3, 1],
    ['one third of a page forward', PAGE / 3, 0],
  ])('dragged %s (offset %p) settles on banner %p', (_case, offset, index) => {
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} margin={MARGIN} />);
    dragEnd(offset);
    expect(current()).toBe(index);
    expect(lastScrollX()).toBe(index * PAGE);
  });

  it('a press on a dot makes it current and scrolls there', () => {
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} margin={MARGIN} />);
    expect(current()).toBe(0);
    fireEvent.press(screen.getByTestId('banner-dot-2'));
    expect(current()).toBe(2);
    expect(lastScrollX()).toBe(2 * PAGE);
  });

  it('draws no dots with showDot false', () => {
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} showDot={false} />);
    expect(screen.queryByTestId('banner-dot-0')).toBeNull();
  });

  // One millisecond short of the wait nothing moves, and the next one brings banner 1. Two more
  // full waits go through banner 2 and back to 0, so the scrolls are 308, 616 and 0, with none for
  // the first drawing.
  it('with auto moves on every 4000 ms and from the last banner back to the first', () => {
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} margin={MARGIN} auto />);
    act(() => jest.advanceTimersByTime(BANNER_AUTO_MS - 1));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(BANNER_AUTO_MS * 2));
    expect(current()).toBe(0);
    expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual([PAGE, 2 * PAGE, 0]);
  });

  it('with auto waits during a drag and starts the wait over when it ends', () => {
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} margin={MARGIN} auto />);
    act(() => jest.advanceTimersByTime(BANNER_AUTO_MS - 1000));
    const strip = screen.getByTestId('banner-strip');
    fireEvent(strip, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // Two full waits pass with the finger down. A timer left running would have moved the strip,
    // as only 1000 ms of the first wait remained.
    act(() => jest.advanceTimersByTime(BANNER_AUTO_MS * 2));
    expect(current()).toBe(0);
    fireEvent(strip, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: PAGE, y: 0 } } });
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(BANNER_AUTO_MS - 1));
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(2);
  });

  it('a dot press starts the wait over', () => {
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} margin={MARGIN} auto />);
    act(() => jest.advanceTimersByTime(BANNER_AUTO_MS - 1000));
    fireEvent.press(screen.getByTestId('banner-dot-1'));
    // The wait that was running at the press had 1000 ms left. Still being on banner 1 after
    // almost a full wait shows that it was dropped and a new one begun.
    act(() => jest.advanceTimersByTime(BANNER_AUTO_MS - 1));
    expect(current()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(2);
  });

  it('without auto stays put, and leaves no timer once removed', () => {
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} />);
    act(() => jest.advanceTimersByTime(BANNER_AUTO_MS * 3));
    expect(current()).toBe(0);
    screen.unmount();
    render(<BannerCarousel data={BANNERS} imgStyle={IMG} auto />);
    screen.unmount();
    // Counts the pending fake timers after an auto carousel is unmounted; one left behind would go
    // on firing for a removed component.
    expect(jest.getTimerCount()).toBe(0);
  });
});
