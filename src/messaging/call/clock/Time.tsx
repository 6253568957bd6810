import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { beating } from '@/core/api/ApiCatalogue';
import type { BeatingBody } from '@/core/api/catalogue/records';
import { goBack } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { AskTip } from '@/core/utils/tips';
import { IMStore } from '../../im/IMStore';
import { CallModel } from './CallModel';
import { CallModelAction, hasSession } from './CallModelAction';
import { FormTime } from './FormTime';

export const BUSY_TEXT = 'Sorry, the other party is busy now. Please try again later';
/** An outgoing call nobody answers ends after this many seconds of the clock. */
export const CALLER_TIMEOUT_S = 30;
/** An incoming call rings this many seconds. */
export const CALLEE_TIMEOUT_S = 28;
/** The shown balance falls once a minute, at this second of the connected call. */
const DEDUCTION_SECOND = 30;
/** The in-call beats go at the wall clock's seconds 0 and 30. */
const BEAT_PERIOD_MS = 30_000;

export type TimeProps = {
  /** The call phase (`CallState`). */
  state: number;
  roomId?: number | string;
  /** The partner's `uuid`. */
  uuid?: string;
  /** Tokens per minute that the own user pays. */
  money?: number;
  userInfo?: object;
  style?: StyleProp<TextStyle>;
  /**
   * The ringing time-out waits while this is set (the user is recharging, or the call is
   * connecting): the seconds that pass meanwhile do not count towards it.
   */
  timeOutPaused?: boolean;
};

type Rules = Pick<TimeProps, 'state' | 'roomId' | 'uuid' | 'money' | 'timeOutPaused'>;

const connected = (state: number) => state === 3 || state === 4;
const ignore = () => undefined;

/**
 * What one `Time` does as the clock moves: the in-call beats, the shown deduction and the
 * time-outs. Each beat and deduction fires once when the clock has passed its moment since the
 * last look, so a late or skipped tick neither loses nor repeats one; each time-out fires once.
 */
export class TimeRules {
  private lastLook: number | null = null;
  private lastTime = 0;
  private timedOut = false;
  /** Seconds of the clock that passed while the time-out was paused. */
  private pausedFor = 0;

  /** The clock started again from 0 (the call connected). */
  restart(): void {
    this.lastTime = 0;
    this.pausedFor = 0;
  }

  look(rules: Rules, time: number, now = Date.now()): void {
    this.beat(rules, now);
    this.deduct(rules, time);
    if (rules.timeOutPaused) {
      this.pausedFor += Math.max(0, time - this.lastTime);
    }
    this.lastTime = time;
    if (!rules.timeOutPaused) {
      this.timeOut(rules.state, time - this.pausedFor);
    }
  }

  private beat({ state, roomId, uuid }: Rules, now: number): void {
    const previous = this.lastLook;
    this.lastLook = now;
    const due =
      previous === null
        ? new Date(now).getSeconds() % 30 === 0
        : Math.floor(now / BEAT_PERIOD_MS) > Math.floor(previous / BEAT_PERIOD_MS);
    if (!due || !hasSession()) {
      return;
    }
    const body: BeatingBody = {};
    if (connected(state)) {
      if (roomId !== undefined && roomId !== null && roomId !== '') {
        body.room_id = roomId;
      }
      if (uuid) {
        body.uuid = uuid;
      }
    }
    beating(body).catch(ignore);
  }

  private deduct({ state, money = 0 }: Rules, time: number): void {
    if (!connected(state) || UserStore.userInfo.is_broadcaster) {
      return;
    }
    const minuteOf = (t: number) => Math.floor((t - DEDUCTION_SECOND) / 60);
    if (time < DEDUCTION_SECOND || minuteOf(time) <= minuteOf(this.lastTime)) {
      return;
    }
    const left = UserStore.tokenMoney - money;
    UserActions.setTokenMoney(Number.isFinite(left) ? left : 0);
  }

  private timeOut(state: number, time: number): void {
    if (this.timedOut) {
      return;
    }
    if ((state === 0 || state === 5) && time >= CALLER_TIMEOUT_S) {
      this.timedOut = true;
      goBack();
      AskTip({ title: BUSY_TEXT, okButtonText: 'OK' });
    } else if ((state === 1 || state === 2) && time >= CALLEE_TIMEOUT_S) {
      this.timedOut = true;
      IMStore.setCallState(-1);
      goBack();
    }
  }
}

/**
 * The call time of a call page. While placed it holds the timer slot for the call clock (the
 * heartbeat gets it back when it goes), restarts the clock when the call connects, and runs
 * the in-call beats, the shown deduction and the time-outs.
 */
export const Time = observer(function TimeView({
  state,
  roomId,
  uuid,
  money = 0,
  style,
  timeOutPaused = false,
}: TimeProps) {
  const rules = useRef(new TimeRules()).current;
  const latest = useRef<Rules>({ state, roomId, uuid, money, timeOutPaused });
  latest.current = { state, roomId, uuid, money, timeOutPaused };
  const isConnected = connected(state);

  useEffect(() => {
    CallModelAction.setTime(0);
    CallModelAction.startTimer();
    const stop = reaction(
      () => CallModel.time,
      time => rules.look(latest.current, time),
      { fireImmediately: true },
    );
    return () => {
      stop();
      CallModelAction.globalTimer();
    };
  }, [rules]);

  useEffect(() => {
    if (isConnected) {
      CallModelAction.setTime(0);
      CallModelAction.stop();
      CallModelAction.startTimer();
      rules.restart();
    }
  }, [isConnected, rules]);

  return <Text style={[styles.time, style]}>{FormTime(CallModel.time)}</Text>;
});

const styles = StyleSheet.create({ time: { color: '#fff', fontSize: 18 } });
