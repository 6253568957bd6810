/*
 * Checks the waterfall at two levels: WaterfallColumns alone, for which column an item joins and
 * how tall it becomes, and the mounted WaterfallList, for how missing sizes are measured before
 * items appear. The list tests run on fake timers because redraws are throttled: a placed item
 * becomes visible only after the clock has moved by a redraw window. Each drawn item is written as
 * its id and rounded height, so one text comparison covers both placement and size.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { scaleSize } from '../../theme/screenMetrics';
import { WaterfallList, WATERFALL_REDRAW_MS } from '../WaterfallList';
import { WaterfallColumns } from '../waterfallLayout';
import type { MediaItem } from '../MediaItem';
import { Loading } from '../../session/loading';
import { AppLoading } from '../../overlays/AppLoading';

/**
 * The same width the list gives its columns, so expected heights can be worked out from it. An
 * item exactly W wide is scaled by 1 and keeps its own height.
 */
const W = scaleSize(163);

/** An item drawn `points` high at the column width. */
const tall = (id: string, points: number): MediaItem => ({
  id,
  type: 'img',
  uri: `https://pics.example/${id}.png`,
  width: W,
  height: points,
});

describe('waterfall placement', () => {
  const columnsOf = (items: MediaItem[]) => {
    const columns = new WaterfallColumns<MediaItem>(W);
    items.forEach(item => columns.place(item));
    return { left: columns.left.map(i => i.id), right: columns.right.map(i => i.id) };
  };

  // First row traced: 100 goes left at 0 against 0; 50 goes right, since 100 is more than 0; 60
  // also goes right, since 100 is more than 50. The columns end at 100 and 110.
  it.each([
    ['100, 50, 60: the left is taller after the second', [100, 50, 60], ['a'], ['b', 'c']],
    ['two of equal height: left, then right', [80, 80], ['a'], ['b']],
    ['a single item goes left', [120], ['a'], []],
  ])('%s', (_case, heights, left, right) => {
    const items = heights.map((h, i) => tall('abc'[i], h));
    expect(columnsOf(items)).toEqual({ left, right });
  });

  it('keeps the proportions at the column width', () => {
    const columns = new WaterfallColumns<MediaItem>(W);
    const photo: MediaItem = { id: '1', type: 'img', width: 600, height: 800 };
    columns.place(photo);
    expect(photo.widthInWater).toBe(W);
    // 600 by 800 becomes W by four thirds of W. The comparison is approximate because the code
    // divides before it multiplies, which may round differently.
    expect(photo.heightInWater).toBeCloseTo((W * 800) / 600);
  });

  // None of these passes sizeOf, so the column width serves as the height. Dividing by a zero
  // width would give an infinite height, and the left column's total would then send every later
  // item right.
  it.each([
    ['zero width', { width: 0, height: 500 }],
    ['zero height', { width: 500, height: 0 }],
    ['no size', {}],
    ['a size that is not a number', { width: 'wide' as unknown as number, height: 10 }],
  ])('places an item of %s square, never infinitely tall', (_case, size) => {
    const columns = new WaterfallColumns<MediaItem>(W);
    const item: MediaItem = { id: 'x', type: 'img', ...size };
    columns.place(item);
    expect(item.heightInWater).toBe(W);
    expect(columns.leftHeight).toBe(W);
  });
});

describe('WaterfallList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const drawColumns = (items: MediaItem[]) =>
    render(
      <>
        <WaterfallList
          data={items}
          renderItem={(column, index) => (
            <View testID={`column-${index}`}>
              {column.map(item => (
                <Text key={item.id}>{`${item.id}:${Math.round(item.heightInWater ?? -1)}`}</Text>
              ))}
            </View>
          )}
        />
        <AppLoading />
      </>,
    );
  // Gives the texts of one column, or an empty list when that column is not drawn, as is the case
  // while nothing has been placed.
  const shown = (column: number) =>
    screen
      .queryByTestId(`column-${column}`)
      ?.children.map(
        child => (child as unknown as { props: { children: string } }).props.children,
      ) ?? [];
  const redraw = () => act(() => jest.advanceTimersByTime(WATERFALL_REDRAW_MS));

  it('measures a picture without a size, and draws one whose size cannot be read square', async () => {
    // The answer arrives through the callbacks, which the list reads; the promise returned here
    // only satisfies the signature.
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      if (uri.includes('good')) {
        ok(300, 600);
      } else {
        fail?.(new Error('unreadable'));
      }
      return Promise.resolve({ width: 0, height: 0 });
    });
    drawColumns([
      { id: 'good', type: 'img', uri: 'https://pics.example/good.png', width: 0, height: 0 },
      { id: 'bad', type: 'img', uri: 'https://pics.example/bad.png' },
    ]);
    // The list places measured pictures in promise callbacks. They must run before the clock
    // moves, or the redraw could come without them.
    await act(async () => undefined);
    await redraw();
    // 300 by 600 is twice as tall as wide, hence 2W on the left. The unreadable picture then goes
    // right as a square.
    expect(shown(0)).toEqual([`good:${Math.round(W * 2)}`]);
    expect(shown(1)).toEqual([`bad:${Math.round(W)}`]);
  });

  it("measures a video by a hidden player, and leaves another flow's loading overlay up", async () => {
    const video: MediaItem = { id: 'v', type: 'video', uri: 'https://pics.example/v.webm' };
    const silent: MediaItem = { id: 's', type: 'video', uri: 'https://pics.example/s.webm' };
    drawColumns([video, silent]);
    await redraw();
    // Both videos are still waiting for a size, so neither column is drawn.
    expect(shown(0)).toEqual([]);
    // Another flow shows the overlay while the videos are measured.
    act(() => Loading('Loading'));
    await redraw();
    // The first video gets W × 180 / 320 and goes left. The second reports 0 by 0, which is no
    // usable size, so it goes right as a square.
    fireEvent(screen.getByTestId('measure-video-v'), 'load', {
      naturalSize: { width: 320, height: 180 },
    });
    fireEvent(screen.getByTestId('measure-video-s'), 'load', {
      naturalSize: { width: 0, height: 0 },
    });
    await redraw();
    expect(shown(0)).toEqual([`v:${Math.round((W * 180) / 320)}`]);
    expect(shown(1)).toEqual([`s:${Math.round(W)}`]);
    // The size stays on the item, so a new list places it at once.
    expect(video).toMatchObject({ width: 320, height: 180 });
    // Placing an item takes it out of the waiting set, so the next redraw drops its hidden player.
    expect(screen.queryByTestId('measure-video-v')).toBeNull();
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});
