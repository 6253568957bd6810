/*
 * Builds the weekly task screen around one `TaskBoard`, created with the screen and loaded once it
 * has mounted. Each draw splits the board's tasks into the call task and the ladder, and a section
 * without tasks is left out, title included. Both sections claim through the same board, which
 * then opens the reward dialog drawn at the end of this screen.
 */
import React, { use, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import { observer } from 'mobx-react-lite';
import { LocalesContext } from '@/core/locales/LocalesContext';
import { LocalesText } from '@/core/locales/LocalesText';
import { hintColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { PageStyle } from '@/core/theme/styles';
import { AppButton } from '@/core/ui/AppButton';
import { MaskModal } from '@/core/ui/MaskModal';
import { shadow } from '@/core/theme/shadow';
import { CallTaskPanel } from './CallTaskPanel';
import { DataTile } from './DataTile';
import { TaskBoard } from './TaskBoard';
import { TaskLadder } from './TaskLadder';
import { TaskRewardContent } from './TaskRewardContent';
import { TaskStyle } from './TaskStyle';
import { taskSections, wholePart } from './taskStatus';

/** Today's short weekday name in the current date language. */
function Weekday() {
  // Drawn again when the language changes.
  use(LocalesContext);
  // The day is read from the device clock at the moment of drawing, and 'ddd' gives a name such as
  // "Mon" in English.
  return <Text style={styles.weekday}>{moment().format('ddd')}</Text>;
}

/**
 * An observer of its own, because `dialog` and `claimed` are read only here: opening or closing
 * the dialog redraws this part and not the whole screen.
 */
const RewardDialog = observer(function RewardDialogView({ board }: { board: TaskBoard }) {
  // `closeDialog` is passed bare to both handlers, which works because the board binds its
  // methods. It clears only `dialog`; `claimed` stays until the next claim replaces it.
  return (
    <MaskModal visible={board.dialog} close={board.closeDialog}>
      <View style={TaskStyle.modal} testID="task-reward-dialog">
        <TaskRewardContent value={board.claimed} />
        <AppButton
          title="Ok"
          style={styles.ok}
          textStyle={styles.okText}
          onPress={board.closeDialog}
        />
      </View>
    </MaskModal>
  );
});

/** The host's weekly tasks: this week's figures, the call task and the token-task ladder. */
export const MyTask = observer(function MyTaskScreen() {
  // The initializer function runs once, so all draws share one board; a board made directly in the
  // body would lose its figures and running claims at the next draw.
  const [board] = useState(() => new TaskBoard());
  useEffect(() => {
    // The braces matter: returning the promise from the effect would hand React something that is
    // not a cleanup function. A failed request is already absorbed inside `load`, so nothing is
    // caught here.
    board.load();
  }, [board]);
  // Reading `board.tasks` during the draw is what subscribes the screen to it; a load replaces the
  // whole array, and the sections are then worked out again.
  const { callTask, ladder } = taskSections(board.tasks);
  return (
    <View style={PageStyle.wrapper}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[PageStyle.row, styles.header]}>
          <LocalesText type="taskPage" id="Data this week" style={TaskStyle.dailyTitle} />
          <Weekday />
        </View>
        <View style={PageStyle.row}>
          <DataTile
            testID="week-get-token"
            style={styles.tile}
            icon="icon8"
            title="Get token"
            value={`${wholePart(board.week.get_token)} `}
          />
          <View style={styles.tileGap} />
          <DataTile
            testID="week-calls"
            style={styles.tile}
            icon="iconshipin"
            title="One minute call"
            value={`${wholePart(board.week.one_minute_call)} times`}
          />
        </View>
        {callTask ? (
          <>
            <LocalesText
              type="taskPage"
              id="Call task"
              style={[TaskStyle.dailyTitle, styles.section]}
            />
            <CallTaskPanel task={callTask} board={board} />
          </>
        ) : null}
        {ladder.length > 0 ? (
          <>
            <LocalesText
              type="taskPage"
              id="Token task"
              style={[TaskStyle.dailyTitle, styles.section]}
            />
            <TaskLadder tasks={ladder} board={board} />
          </>
        ) : null}
      </ScrollView>
      {/* Drawn whether or not there is a ladder, so every claim shows its reward. */}
      <RewardDialog board={board} />
    </View>
  );
});

export default MyTask;

/**
 * Both tiles take `flex: 1` around a gap of fixed width, so they share the remaining row equally
 * whatever their figures.
 */
const styles = StyleSheet.create({
  content: { padding: scaleSize(15), backgroundColor: white },
  header: { justifyContent: 'space-between', marginBottom: scaleSize(10) },
  weekday: font(14, hintColor, 20),
  tile: { flex: 1 },
  tileGap: { width: scaleSize(12) },
  section: { marginTop: scaleSize(20) },
  ok: {
    width: scaleSize(198),
    height: scaleSize(46),
    borderRadius: 16,
    marginTop: scaleSize(16),
    ...shadow(4, 8, 'rgba(255, 128, 126, 0.6)'),
  },
  okText: font(16, white, 22, true),
});
