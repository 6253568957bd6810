/*
 * Draws the lottery screen around one LotteryStore, which is opened on mount and disposed of on
 * unmount. The store supplies the broadcasts, the prize grid, the play options, the ranking and
 * the results, while the token balance comes from UserStore. LotteryGrid calls renderCell for its
 * cells with the index that is lit, and the centre cell holds the play buttons. A press there goes
 * to store.play, and the store's dialog flag decides when the result dialog shows.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { observer } from 'mobx-react-lite';
import { LocalesText } from '@/core/locales/LocalesText';
import { jump } from '@/core/navigation/AppNavigation';
import { Avatar } from '@/core/people/Avatar';
import { UserStore } from '@/core/session/UserStore';
import { white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { IconFont } from '@/core/ui/IconFont';
import { LotteryCell } from './LotteryCell';
import { LotteryGrid } from './LotteryGrid';
import { LotteryResultDialog } from './LotteryResultDialog';
import { LotteryStore, playLabel, type GridEntry } from './LotteryStore';
import type { LotteryBroadcast } from './lotteryApi';
import { RefreshCountdown } from './RefreshCountdown';
import { VerticalTicker } from './VerticalTicker';
import { CENTRE_INDEX } from './LotteryEngine';

/**
 * Shared by the ticker's item height, its window, the line style and the history button. Item and
 * window must stay equal, so that exactly one broadcast fits the window at a time.
 */
const TICKER_HEIGHT = 28;
/**
 * Indexed by an option's tone, so a new tone in the store needs a colour here as well.
 */
const TONES = { orange: '#ff9a3c', pink: '#ff5f7e' } as const;

/**
 * Handed to VerticalTicker as its renderItem, so it takes the broadcast itself as argument rather
 * than a props object. A missing name leaves an empty text and a missing amount reads 0.
 */
function BroadcastLine(item: LotteryBroadcast) {
  return (
    <Text numberOfLines={1} style={styles.broadcast}>
      {`${item.name ?? ''} get ${item.token ?? 0} token`}
    </Text>
  );
}

/**
 * A separate observer because renderCell is called by LotteryGrid: MobX tracks only what a
 * component reads during its own render, so options and busy read inside the callback would not
 * redraw Lottery. The busy flag sets the accessibility state only; a press reaches store.play
 * either way.
 */
const PlayButtons = observer(function PlayButtonsView({ store }: { store: LotteryStore }) {
  return (
    <>
      {store.options.map(option => (
        <Pressable
          key={`${option.times}-${option.token}`}
          testID={`lottery-play-${option.times}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: store.busy }}
          onPress={() => store.play(option)}
          style={[styles.play, { backgroundColor: TONES[option.tone] }]}
        >
          <Text style={styles.playText}>{playLabel(option)}</Text>
        </Pressable>
      ))}
    </>
  );
});

/** The lucky turntable: the ticker, the prize grid with its plays, the countdown and the ranking. */
export const Lottery = observer(function LotteryScreen() {
  // The initialiser function runs for the first render only, so later renders keep the same store
  // and the play in progress.
  const [store] = useState(() => new LotteryStore());
  // The cleanup is handed over as a bare function, so dispose must work without being called on
  // the store. The same holds for closeDialog further down.
  useEffect(() => {
    store.open();
    return store.dispose;
  }, [store]);

  const width = scaleSize(106);
  const height = scaleSize(76);
  // The position decides what a cell is: CENTRE_INDEX gets the buttons and its entry in the data
  // is not drawn, the others show a prize. Only the cell whose index equals lit is highlighted, so
  // moving the light means calling this again with another index. An entry without a title leaves
  // the text empty.
  const renderCell = (item: GridEntry, index: number, lit: number) => {
    if (index === CENTRE_INDEX) {
      return (
        <LotteryCell type="lotteryBtn" width={width} height={height} index={index}>
          <PlayButtons store={store} />
        </LotteryCell>
      );
    }
    return (
      <LotteryCell
        type={index === lit ? 'highLight' : undefined}
        width={width}
        height={height}
        index={index}
      >
        <Image source={Images.TokenIcon} style={styles.cellIcon} />
        <Text style={styles.cellTitle} numberOfLines={1}>
          {item?.title ?? ''}
        </Text>
      </LotteryCell>
    );
  };

  // The background image comes first and is positioned absolutely, so the scrolling content lies
  // over it. The grid is mounted only once the store has entries; until then a spinner takes its
  // place. Ranking rows are keyed by position, which is also their place: index 0 shows as 1.
  return (
    <LinearGradient colors={['#ff7a2f', '#ffb347']} style={PageStyle.wrapper}>
      <Image source={Images.lotterBg} style={styles.background} resizeMode="cover" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[PageStyle.row, styles.tickerRow]}>
          <View style={[PageStyle.row, styles.tickerBox]}>
            <IconFont name="iconlaba" size={16} color={white} />
            <VerticalTicker
              data={store.broadcasts}
              renderItem={BroadcastLine}
              itemHeight={TICKER_HEIGHT}
              sliderHeight={TICKER_HEIGHT}
              loop
              autoplay
              style={styles.ticker}
            />
          </View>
          <Pressable
            testID="lottery-history"
            accessibilityRole="button"
            style={styles.historyButton}
            onPress={() => jump('LotteryHistory')}
          >
            <IconFont name="iconicon-jinhangzhong" size={18} color={white} />
          </Pressable>
        </View>
        <View style={[PageStyle.row, styles.balance]}>
          <Image source={Images.TokenIcon} style={styles.balanceIcon} />
          <LocalesText id="Token balance" style={styles.balanceText} />
          <Text testID="lottery-balance" style={styles.balanceValue}>
            {UserStore.tokenMoney}
          </Text>
        </View>
        <View style={styles.board}>
          {store.grid.length > 0 ? (
            <LotteryGrid engine={store.engine} data={store.grid} renderItem={renderCell} />
          ) : (
            <ActivityIndicator color={white} style={styles.spinner} />
          )}
        </View>
        <Text style={styles.heading}>Lucky Turntable</Text>
        <RefreshCountdown />
        <View style={styles.ranking}>
          {store.ranking.map((row, i) => (
            <View key={i} style={[PageStyle.row, styles.rankRow]} testID="lottery-rank">
              <Text style={styles.place}>{i + 1}</Text>
              <Avatar uri={row.avatar} size={scaleSize(40)} style={styles.rankAvatar} />
              <Text numberOfLines={1} style={styles.rankName}>
                {row.name ?? ''}
              </Text>
              <Text style={styles.rankWin}>{`Winning gifts:${row.token ?? 0}`}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <LotteryResultDialog
        visible={store.dialog}
        close={store.closeDialog}
        result={store.results}
      />
    </LinearGradient>
  );
});

/**
 * Exported both by name and as the default, so either form of import gets the same observer
 * component.
 */
export default Lottery;

/**
 * The board's minHeight keeps it from shrinking around the spinner while the grid is empty. Half
 * of TICKER_HEIGHT as radius, 14 for a height of 28, gives the ticker box and the history button
 * fully rounded ends. In a ranking row the fixed width of the place keeps the avatars in line from
 * 1 to 10 and beyond, maxWidth holds long names back, and the automatic left margin pushes the
 * winnings to the right edge.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(280) },
  content: { padding: scaleSize(15), paddingBottom: scaleSize(30) },
  tickerRow: { justifyContent: 'space-between' },
  tickerBox: {
    flex: 1,
    height: TICKER_HEIGHT,
    paddingHorizontal: 10,
    borderRadius: TICKER_HEIGHT / 2,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  ticker: { flex: 1, marginLeft: 6 },
  broadcast: { ...font(12, white, TICKER_HEIGHT) },
  historyButton: {
    width: 36,
    height: TICKER_HEIGHT,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: TICKER_HEIGHT / 2,
    backgroundColor: 'rgba(0,0,0,0.18)',
  },
  balance: { marginTop: scaleSize(12), alignSelf: 'center' },
  balanceIcon: { width: 18, height: 18 },
  balanceText: { ...font(13, white, 18), marginLeft: 6 },
  balanceValue: { ...font(15, white, 20, true), marginLeft: 6 },
  board: {
    marginTop: scaleSize(12),
    padding: scaleSize(8),
    borderRadius: 16,
    backgroundColor: '#ffd36b',
    minHeight: scaleSize(240),
    justifyContent: 'center',
  },
  spinner: { alignSelf: 'center' },
  cellIcon: { width: scaleSize(30), height: scaleSize(30) },
  cellTitle: { ...font(12, '#e8605e', 17, true), marginTop: 4 },
  play: {
    flex: 1,
    marginVertical: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: font(13, white, 18, true),
  heading: { ...font(22, white, 30, true), textAlign: 'center', marginTop: scaleSize(18) },
  ranking: { marginTop: scaleSize(12), borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.2)' },
  rankRow: { paddingHorizontal: 12, paddingVertical: 8 },
  place: { ...font(15, white, 20, true), width: 24 },
  rankAvatar: { borderWidth: 2, borderColor: '#f5c931' },
  rankName: { ...font(14, white, 20), marginLeft: 8, maxWidth: scaleSize(120) },
  rankWin: { ...font(13, white, 18), marginLeft: 'auto' },
});
