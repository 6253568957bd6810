import React from 'react';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

// Screens of the messaging and call routes; each is replaced by the real screen when it is
// built.

export function ShowIMPic() {
  return <PlaceholderScreen />;
}

export function IMAlbum() {
  return <PlaceholderScreen />;
}

export function TalkUserInfo() {
  return <PlaceholderScreen />;
}

export function Blacklist() {
  return <PlaceholderScreen />;
}

export function AudioCall() {
  return <PlaceholderScreen />;
}

export function RobotCall() {
  return <PlaceholderScreen />;
}

export function Talked() {
  return <PlaceholderScreen />;
}

export function SystemNotification() {
  return <PlaceholderScreen />;
}
