import React from 'react';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

// Screens of the people and profile routes that are drawn with the route table; each is
// replaced by the real screen when it is built.

export function MoreSetUserInfo() {
  return <PlaceholderScreen />;
}

export function ShowGift() {
  return <PlaceholderScreen />;
}

export function MorePhoto() {
  return <PlaceholderScreen />;
}

export function Like() {
  return <PlaceholderScreen />;
}

export function MyProfile() {
  return <PlaceholderScreen />;
}

export function PeopleInfoImage() {
  return <PlaceholderScreen />;
}

export function PeopleInfo() {
  return <PlaceholderScreen />;
}

export function History() {
  return <PlaceholderScreen />;
}

export function Search() {
  return <PlaceholderScreen />;
}

export function MyFollow() {
  return <PlaceholderScreen />;
}
