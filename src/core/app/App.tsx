/*
 * Loading this module sets the app up, and rendering App then draws it. The polyfills are imported
 * first so that they are in place before the modules below are evaluated.
 */
import '../utils/polyfills';
import React from 'react';
import { StatusBar } from 'react-native';
import { LocalesProvider } from '../locales/LocalesProvider';
import { AppLoading } from '../overlays/AppLoading';
import { AppMasking } from '../overlays/AppMasking';
import { MoneyTip } from '../overlays/MoneyTip';
import { PermissionTip } from '../permissions/PermissionTip';
import { WheelPickerSheet } from '../utils/picker/WheelPickerSheet';
import { MsgMenu } from '@/messaging/chat/MsgMenu';
import { CommentModal } from '@/messaging/comment/CommentModal';
import { GiftModal } from '@/messaging/gift/GiftModal';
import { PayModal } from '@/wallet/payModal/PayModal';
import { composeApp } from './compose';
import { RootNavigator } from './RootNavigator';

// Runs once, at module load and ahead of the first render. Inside the component it would run again
// on every render.
composeApp();

/**
 * The root component: the route stack and, over it, the global panels and overlays, the
 * loading overlay and the dialog host last.
 */
export default function App() {
  // Later siblings draw over earlier ones, so their order is the stacking order. The overlays sit
  // inside LocalesProvider because a context reaches only its descendants.
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" />
      <LocalesProvider>
        <RootNavigator />
        <MsgMenu />
        <PayModal />
        <MoneyTip />
        <PermissionTip />
        <CommentModal />
        <WheelPickerSheet />
        <GiftModal />
        <AppLoading />
        <AppMasking />
      </LocalesProvider>
    </>
  );
}
