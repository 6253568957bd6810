import React, { type ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addSimFault } from '../../../../sim/server/testing';
import { withBackend } from '../../../../test/backend';
import { settle } from '../../../../test/session';
import { ConfigStore } from '@/core/config/ConfigStore';
import type { PersonItem } from '../PersonItem';
import { RecommendListStore } from '../RecommendListStore';
import { RecommendList } from '../RecommendTab';
import { clearPeopleState, idle, PATHS, signInDemo } from '../__testkit__/homeKit';

// The recommendation list with 1,000 people: how long its first draw takes, and how many rows
// draw again when one person's online state changes. Run with `npm run bench`.

const PEOPLE = 1000;

/** Rows that drew in the current measurement, by row key. */
const mockDrawnRows = new Set<string>();

// Every card sits in a profiler of its own, inside the card's memo boundary: a profiler
// reports whenever anything in its row draws, the card itself or its badge or call button.
jest.mock('../RenderItem', () => {
  const actual = jest.requireActual('../RenderItem');
  const { memo, createElement, Profiler } = jest.requireActual('react');
  const card = actual.RenderItem as { type: ComponentType<{ item: PersonItem }>; compare: never };
  function CountedCard(props: { item: PersonItem }) {
    const id = props.item.key ?? props.item.uuid;
    return createElement(
      Profiler,
      { id, onRender: () => mockDrawnRows.add(id) },
      createElement(card.type, props),
    );
  }
  return { ...actual, RenderItem: memo(CountedCard, card.compare) };
});

const server = withBackend();

beforeAll(async () => {
  await signInDemo();
  clearPeopleState();
});

/** One reply of 1,000 people, copies of the seeded hosts under ids of their own. */
async function thousandPeople(): Promise<unknown> {
  const hosts: Array<Record<string, unknown>> = [];
  for (let page = 0; hosts.length < 72; page++) {
    const reply = await fetch(`${server.url}/api/v1/Q4Plaza${PATHS.recommend}?page=${page}`);
    const body = (await reply.json()) as { data: { recommend: Array<Record<string, unknown>> } };
    if (body.data.recommend.length === 0) {
      break;
    }
    hosts.push(...body.data.recommend);
  }
  const people = Array.from({ length: PEOPLE }, (_, i) => {
    const host = hosts[i % hosts.length];
    return { ...host, id: 500000 + i, uuid: `bench${i}`, third_username: `bench_u${i}` };
  });
  return { code: 200, message: 'success', data: { recommend: people }, banner: [] };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function measure(what: string, change: () => void): number {
  mockDrawnRows.clear();
  act(change);
  const count = mockDrawnRows.size;
  // The bench reports; it sets no time limits.
  process.stdout.write(`  ${what}: ${count} row render(s)\n`);
  return count;
}

it('draws 1,000 people and redraws only the row whose state changed', async () => {
  addSimFault(server.state, { path: PATHS.recommend, body: await thousandPeople() });
  const store = new RecommendListStore();
  store.start();
  await idle(store);
  expect(store.rows).toHaveLength(PEOPLE);

  // Loading the modules and warming the renderer up is not the list's own cost.
  const warmUp = new RecommendListStore();
  render(<RecommendList store={warmUp} />).unmount();

  const started = performance.now();
  render(<RecommendList store={store} />);
  const firstDraw = performance.now() - started;
  const firstCards = mockDrawnRows.size;

  // A phone-sized viewport; the list then fills the window it keeps around it, in batches.
  const list = screen.getByTestId('recommend-list');
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 375, 224 * (PEOPLE / 2));
  });
  let mounted = 0;
  for (let quiet = 0; quiet < 3;) {
    await act(() => settle(60));
    const now = screen.queryAllByTestId(/^person-card-/).length;
    quiet = now === mounted ? quiet + 1 : 0;
    mounted = now;
  }

  process.stdout.write(
    `\nRecommendation list, ${PEOPLE} people\n` +
      `  first render: ${ms(firstDraw)} (${firstCards} cards)\n` +
      `  after a 375 x 800 layout: ${mounted} cards mounted\n`,
  );

  const shown = store.rows[3];
  const hidden = store.rows[PEOPLE - 1];
  const changeShown = measure(`online state of one shown person changes`, () =>
    ConfigStore.setPeopleState({
      [shown.third_username]:
        ConfigStore.peopleState[shown.third_username] === 'online' ? 'busy' : 'online',
    }),
  );
  const changeHidden = measure(`online state of one person far below changes`, () =>
    ConfigStore.setPeopleState({ [hidden.third_username]: 'live' }),
  );
  const voiced = store.rows.slice(0, 6).find(row => row.audio);
  const voicePress = voiced
    ? measure('one shown voice introduction starts', () =>
        fireEvent.press(screen.getByTestId(`card-voice-${voiced.uuid}`)),
      )
    : 0;
  // The next page is held back, so the spinner stays while the rows are counted.
  addSimFault(server.state, { path: PATHS.recommend, query: { page: '1' }, delayMs: 1000 });
  const footer = measure('the next-page spinner shows', () => store.loadMore());
  expect(store.loadingMore).toBe(true);
  process.stdout.write('\n');

  expect(changeShown).toBe(1);
  expect(changeHidden).toBe(0);
  expect(voicePress).toBe(1);
  expect(footer).toBe(0);
  store.close();
  // Drawing a thousand cards takes longer than a plain test may.
}, 60000);
