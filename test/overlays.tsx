import React from 'react';
import { Modal } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppMasking } from '../src/core/overlays/AppMasking';

/** Moves the fake clock on by `ms`, inside act(). */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Whether the AppMasking modal shows. */
export const maskingOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

/** Every test of the block runs on a fake clock with AppMasking drawn alone. */
export function withMaskingOnFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<AppMasking />);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
