/*
 * Draws a single task as a coloured sentence, a progress bar with the target beside it, and a
 * claim button that exists only while `taskStatus` gives 'success'. It keeps no state of its own:
 * the press goes to `board.claim`, whose reply opens the reward dialog and reloads the tasks, and
 * the reloaded task decides whether the button is still drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useLocales } from '@/core/locales/LocalesProvider';
import { hintColor, panelBackGround, rewardColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { formatStringColorText } from '@/core/ui/formatString';
import { Progress } from './Progress';
import type { TaskBoard } from './TaskBoard';
import { taskRatio, taskStatus, type Task } from './taskStatus';

const gold = { color: rewardColor };

/** The weekly call task: its sentence, its bar and, once finished, its claim button. */
export const CallTaskPanel = observer(function CallTaskPanelView({
  task,
  board,
}: {
  task: Task;
  /**
   * The board must be the one whose dialog the screen draws, or a claim made here would show no
   * reward.
   */
  board: TaskBoard;
}) {
  // The values fill the sentence in list order, target first and reward second; a missing one
  // reads 0. The bar's label is a single space on purpose: `Progress` prints the ratio itself when
  // the text is empty.
  const sentence = useLocales('weekTaskTitle');
  return (
    <View style={styles.panel} testID="call-task">
      <Text style={styles.sentence}>
        {formatStringColorText(sentence, [
          { value: task.value ?? 0, style: gold },
          { value: `${task.reward ?? 0} Corvi points`, style: gold },
        ])}
      </Text>
      <View style={styles.barRow}>
        <Progress value={taskRatio(task)} valueText=" " />
        <Text style={styles.target}>{task.value ?? 0}</Text>
      </View>
      {taskStatus(task) === 'success' ? (
        <AppButton
          testID={`claim-${task.id}`}
          title="Get the reward"
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => board.claim(task)}
        />
      ) : null}
    </View>
  );
});

/**
 * The button's radius is half its height, 17 of 34 before scaling, so its ends stay round only if
 * both change together.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: panelBackGround,
    borderRadius: 10,
    padding: scaleSize(14),
    marginTop: scaleSize(10),
  },
  sentence: font(14, textColor, 21),
  barRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: scaleSize(12) },
  target: { ...font(12, hintColor, 16), marginLeft: 8, marginTop: -5 },
  button: {
    alignSelf: 'center',
    marginTop: scaleSize(6),
    height: scaleSize(34),
    paddingHorizontal: scaleSize(24),
    borderRadius: scaleSize(17),
  },
  buttonText: font(14, white, 20, true),
});
