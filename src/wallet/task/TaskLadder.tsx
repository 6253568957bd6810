/*
 * Draws the tasks as two parallel columns, progress connectors on the left and cards on the right,
 * both mapped from the same array. Only the shared order and an equal height per step tie a
 * connector to its card. Marks, card grounds and claim buttons all follow `taskStatus`, and a
 * claim goes to the board, whose reload brings the new states back as props.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { chevronColor, goldColor, rewardColor, textColor, white } from '@/core/theme/colors';
import { font } from '@/core/theme/font';
import { Images } from '@/core/theme/Images';
import { scaleSize } from '@/core/theme/screenMetrics';
import { AppButton } from '@/core/ui/AppButton';
import { IconFont } from '@/core/ui/IconFont';
import type { TaskBoard } from './TaskBoard';
import { filledPart, taskRatio, taskStatus, type Task } from './taskStatus';

/**
 * One step is 90 + 16 = 106 high in both columns: the connector as its full height, the card as
 * height plus bottom margin. The third step therefore starts at 212 on either side. Scaling or
 * changing one column alone would make the marks drift further from their cards with each step.
 */
const CARD_HEIGHT = 90;
const CARD_GAP = 16;

/**
 * A claimable task gets the gift animation in place of a glyph. This is a plain component, redrawn
 * along with the ladder when new tasks arrive.
 */
function StepMark({ task }: { task: Task }) {
  const status = taskStatus(task);
  if (status === 'success') {
    return <Image testID="step-gift" source={Images.giftGif} style={styles.gif} />;
  }
  // 'success' has already returned, so 'received' takes the first glyph and any other status the
  // second.
  return (
    <IconFont
      name={status === 'received' ? 'iconyaoqinghaoyou' : 'iconicon-jinhangzhong'}
      size={16}
      color={chevronColor}
    />
  );
}

/** One step's connector: a track filled as far as the task has come, and its mark under it. */
function Connector({ task }: { task: Task }) {
  // The part is kept within 0 to 1, so the fill cannot outgrow its track: 0.5 becomes a height of
  // "50%". That percentage is of the track, which takes the height the mark below it leaves free.
  const part = filledPart(taskRatio(task));
  return (
    <View style={styles.connector}>
      <View style={styles.track}>
        <View style={[styles.trackFill, { height: `${part * 100}%` }]} />
      </View>
      <StepMark task={task} />
    </View>
  );
}

const StepCard = observer(function StepCardView({ task, board }: { task: Task; board: TaskBoard }) {
  // 'received' shows the stamp, 'success' the claim button, and 'incomplete' neither. The first
  // two share the finished ground.
  const status = taskStatus(task);
  // The claim button is not disabled while a request runs; `board.claim` itself ignores a second
  // press for the same task id.
  return (
    <View
      testID={`task-step-${task.id}`}
      style={[styles.card, status === 'incomplete' ? styles.open : styles.finished]}
    >
      <View style={styles.cardText}>
        <Text style={styles.title}>{task.title ?? ''}</Text>
        {/* The point label is the same in every language. */}
        <Text style={styles.points}>{`${task.reward ?? 0} corvi points`}</Text>
      </View>
      {status === 'received' ? (
        <Image testID="step-stamp" source={Images.taskCompleted} style={styles.stamp} />
      ) : null}
      {status === 'success' ? (
        <View style={styles.claim}>
          <Image source={Images.gift} style={styles.faded} />
          <AppButton
            testID={`claim-${task.id}`}
            title="Get the reward"
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() => board.claim(task)}
          />
        </View>
      ) : null}
    </View>
  );
});

/** The token tasks, one step per task: connectors on the left, cards on the right. */
export const TaskLadder = observer(function TaskLadderView({
  tasks,
  board,
}: {
  /**
   * Ids must be unique within the list, since they serve as keys in both columns and, as strings,
   * mark running claims on the board.
   */
  tasks: Task[];
  board: TaskBoard;
}) {
  return (
    <View style={styles.ladder} testID="task-ladder">
      <View style={styles.left}>
        {tasks.map(task => (
          <Connector key={String(task.id)} task={task} />
        ))}
      </View>
      <View style={styles.right}>
        {tasks.map(task => (
          <StepCard key={String(task.id)} task={task} board={board} />
        ))}
      </View>
    </View>
  );
});

/**
 * The faded gift is positioned absolutely, so it takes no room and the button is centred over it:
 * 70 wide in a 110 box leaves 20 on each side.
 */
const styles = StyleSheet.create({
  ladder: { flexDirection: 'row', marginTop: scaleSize(10) },
  left: { width: 36, alignItems: 'center' },
  right: { flex: 1 },
  connector: { height: CARD_HEIGHT + CARD_GAP, alignItems: 'center', paddingBottom: 4 },
  track: { flex: 1, width: 4, borderRadius: 2, backgroundColor: '#fff4cd', overflow: 'hidden' },
  trackFill: { width: 4, backgroundColor: goldColor },
  gif: { width: scaleSize(20), height: scaleSize(20) },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(14),
    overflow: 'hidden',
  },
  open: { backgroundColor: '#edf0f7' },
  finished: { backgroundColor: '#f7eded' },
  cardText: { flex: 1 },
  title: font(14, textColor, 20, true),
  points: { ...font(12, rewardColor, 18), marginTop: 4 },
  stamp: { width: 89, height: 89 },
  claim: { width: 110, height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  faded: { position: 'absolute', width: 70, height: 70, opacity: 0.25 },
  button: {
    height: scaleSize(30),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(15),
  },
  buttonText: font(12, white, 17, true),
});
