import React from 'react';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

// Screens of the wallet, income and rewards routes that are drawn with the route table; each
// is replaced by the real screen when it is built.

export function GetToken() {
  return <PlaceholderScreen />;
}

export function Lottery() {
  return <PlaceholderScreen />;
}

export function LotteryHistory() {
  return <PlaceholderScreen />;
}

export function ApplyLiver() {
  return <PlaceholderScreen />;
}

export function MyTeamIndicators() {
  return <PlaceholderScreen />;
}

export function MyTeam() {
  return <PlaceholderScreen />;
}

export function Indicators() {
  return <PlaceholderScreen />;
}

export function IncomeHistory() {
  return <PlaceholderScreen />;
}

export function OfficialCertification() {
  return <PlaceholderScreen />;
}

export function MyInvite() {
  return <PlaceholderScreen />;
}

export function Invite() {
  return <PlaceholderScreen />;
}

export function InviteHistory() {
  return <PlaceholderScreen />;
}

export function TokenDetails() {
  return <PlaceholderScreen />;
}
