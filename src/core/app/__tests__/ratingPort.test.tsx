/*
 * Follows an app-rating request from `showAppRating` through the port that `composeApp` plugs to
 * the form drawn by `CommentModal`.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { composeApp } from '../compose';
import { plugRatingDialog, showAppRating } from '../../utils/appRatingPort';
import { CommentModal } from '@/messaging/comment/CommentModal';
import { CommentStore } from '@/messaging/comment/CommentStore';

afterEach(() => {
  act(() => CommentStore.close());
  plugRatingDialog(null);
});

describe("the app-rating form that HOME's popup asks for", () => {
  it('opens the app rating in the one rating dialog once the app is composed, not a call rating', () => {
    // Leaves a call partner in the store, so the empty `userInfo` expected later proves that the
    // request cleared it.
    act(() => CommentStore.setUserInfo({ id: 7, name: 'Earlier partner' }));
    render(<CommentModal />);
    expect(showAppRating()).toBe(false);
    expect(screen.queryByTestId('appRatingForm')).toBeNull();

    composeApp();
    // `act` flushes the redraw caused by the store change before the form is looked up.
    act(() => {
      expect(showAppRating()).toBe(true);
    });
    expect(CommentStore.visible).toBe(true);
    expect(CommentStore.userInfo).toEqual({});
    expect(screen.getByTestId('appRatingForm')).toBeTruthy();
  });
});
