import type { PersonItem } from '@/people/home/PersonItem';

/** The state of a follow-list row's button. */
export const FollowButtonState = {
  /** The user does not follow the person. */
  Follow: 1,
  /** The user follows the person. */
  Concerned: 2,
  /** The user and the person follow each other. */
  MutualFollowing: 3,
} as const;

export type FollowButtonState = (typeof FollowButtonState)[keyof typeof FollowButtonState];

/** The button's title, a key of the group "followPage". */
export const FOLLOW_BUTTON_TITLE: Record<FollowButtonState, string> = {
  1: 'Follow',
  2: 'Concerned',
  3: 'Mutual Following',
};

/** The state a row's record gives. */
export function loadedFollowState(item: PersonItem): FollowButtonState {
  if (item.is_mutual_follow === true) {
    return FollowButtonState.MutualFollowing;
  }
  return item.is_follow === true ? FollowButtonState.Concerned : FollowButtonState.Follow;
}

/**
 * The state once the server has answered whether the user now follows the person: a person
 * who follows the user (a fan, or one the record calls mutual) becomes a mutual follow.
 */
export function answeredFollowState(followed: boolean, followsUser: boolean): FollowButtonState {
  if (!followed) {
    return FollowButtonState.Follow;
  }
  return followsUser ? FollowButtonState.MutualFollowing : FollowButtonState.Concerned;
}
