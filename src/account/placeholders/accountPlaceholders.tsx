import React from 'react';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

// Screens of the account routes that are drawn with the route table; each is replaced by
// the real screen when it is built.

export function DeleteAccount() {
  return <PlaceholderScreen />;
}

export function SwitchLanguage() {
  return <PlaceholderScreen />;
}

export function PhoneBind() {
  return <PlaceholderScreen />;
}

export function EmailBind() {
  return <PlaceholderScreen />;
}

export function AccountSecurity() {
  return <PlaceholderScreen />;
}

export function AboutUs() {
  return <PlaceholderScreen />;
}
