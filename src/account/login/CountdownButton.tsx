import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { font } from '@/core/theme/font';
import { scaleSize } from '@/core/theme/screenMetrics';
import { formatString } from '@/core/ui/formatString';

const WAIT_SECONDS = 60;
const IDLE_COLOR = '#f9715b';
const WAITING_COLOR = '#d9d4d8';
const DEFAULT_WAITING_TEXT = '{0}S后可重新获取';

export type CountdownButtonProps = {
  /** The idle text, already translated. */
  title: string;
  /** The waiting text; "{0}" takes the seconds left. */
  defaultText?: string;
  /** A press while idle; call `start` once the code request has succeeded. */
  onPress?: (start: () => void) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CountdownButtonHandle = {
  /** Begins the 60-second wait. */
  start(): void;
};

/** Asks for a code, then waits 60 seconds before it can be pressed again. */
export const CountdownButton = forwardRef<CountdownButtonHandle, CountdownButtonProps>(
  function CountdownButtonView({ title, defaultText, onPress, style, testID }, ref) {
    // -1 while idle; 60 down to 0 while waiting.
    const [seconds, setSeconds] = useState(-1);
    const left = useRef(-1);
    const timer = useRef<ReturnType<typeof setInterval> | null>(null);
    // A code request that answers after its screen closed must not start a timer nobody stops.
    const mounted = useRef(true);

    const stopTimer = () => {
      if (timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    };

    const start = () => {
      if (!mounted.current) {
        return;
      }
      stopTimer();
      left.current = WAIT_SECONDS;
      setSeconds(WAIT_SECONDS);
      timer.current = setInterval(() => {
        if (left.current > 0) {
          left.current -= 1;
        } else {
          left.current = -1;
          stopTimer();
        }
        setSeconds(left.current);
      }, 1000);
    };

    useImperativeHandle(ref, () => ({ start }));
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        stopTimer();
      };
    }, []);

    const waiting = seconds >= 0;
    const text = waiting ? formatString(defaultText || DEFAULT_WAITING_TEXT, seconds) : title;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: waiting }}
        disabled={waiting}
        onPress={waiting ? undefined : () => onPress?.(start)}
        style={[styles.button, style]}
      >
        <Text style={[styles.text, { color: waiting ? WAITING_COLOR : IDLE_COLOR }]}>{text}</Text>
      </Pressable>
    );
  },
);

export default CountdownButton;

const styles = StyleSheet.create({
  button: {
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...font(14, IDLE_COLOR, null, true) },
});
