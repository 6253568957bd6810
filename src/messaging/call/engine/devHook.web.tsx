import React, { useState, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { black } from '@/core/theme/colors';
import { goBack, jump } from '@/core/navigation/AppNavigation';
import type { CallRouteParams } from '@/core/utils/routeParams';
import type { WaitingInvitation } from '../../im/records';
import { CloudPlayerView } from './CloudPlayerView';
import { LocalPreview } from './LocalPreview';
import { RemoteVideoView } from './RemoteVideoView';

type PageElement = { style: Record<string, string>; remove(): void };
type PageDocument = {
  createElement(tag: 'div'): PageElement;
  body: { appendChild(element: PageElement): void };
};

const PROBE = 'CallEngineProbe';

function Probe({ partnerId }: { partnerId: string }) {
  return (
    <View style={styles.stage} testID="callProbe">
      <RemoteVideoView userId={partnerId} style={styles.remote} />
      <LocalPreview />
    </View>
  );
}

/** What the player on the stage reported, and the way to let it play. */
const player = {
  events: [] as string[],
  play: (): void => undefined,
};

function PlayerProbe({ url }: { url: string }) {
  const [paused, setPaused] = useState(true);
  player.play = () => setPaused(false);
  return (
    <View style={styles.stage} testID="callProbe">
      <CloudPlayerView
        url={url}
        paused={paused}
        onReady={() => player.events.push('ready')}
        onPlaying={() => player.events.push('playing')}
        onEnded={() => player.events.push('ended')}
        style={styles.remote}
      />
    </View>
  );
}

type Running = { unmount?: () => void } | undefined;

let probe: { element: PageElement; running: Running } | undefined;

function hideViews(): void {
  if (probe) {
    probe.running?.unmount?.();
    probe.element.remove();
    probe = undefined;
  }
}

/** Draws `component` in a small stage over the app, in place of what stood there. */
function stage<P extends object>(component: ComponentType<P>, props: P): void {
  const doc = (globalThis as unknown as { document: PageDocument }).document;
  hideViews();
  const element = doc.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '390px',
    height: '320px',
    zIndex: '1000',
  });
  doc.body.appendChild(element);
  AppRegistry.registerComponent(PROBE, () => component as ComponentType<object>);
  // The browser's registry hands back the way to take the drawn tree away again.
  const running = AppRegistry.runApplication(PROBE, {
    rootTag: element,
    initialProps: props,
  }) as unknown as Running;
  probe = { element, running };
}

/**
 * The browser build is the development and demo build: its page may drive the call engine
 * (end-to-end tests open a call page, enter rooms and send commands through it, and draw
 * the engine's views in a small stage over the app, before a call screen exists).
 */
export function exposeForDevelopment(engine: object): void {
  (globalThis as { __corviCall?: object }).__corviCall = {
    engine,
    openCallPage: (params: CallRouteParams | WaitingInvitation) => jump('AudioCall', params),
    leaveCallPage: goBack,
    showViews(partnerId: string) {
      stage(Probe, { partnerId });
    },
    /** A recorded video in the engine's player view, paused until `playPlayer`. */
    showPlayer(url: string) {
      player.events = [];
      stage(PlayerProbe, { url });
    },
    playPlayer: () => player.play(),
    get playerEvents() {
      return [...player.events];
    },
    hideViews,
  };
}

const styles = StyleSheet.create({
  stage: { width: 390, height: 320, backgroundColor: black },
  remote: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
