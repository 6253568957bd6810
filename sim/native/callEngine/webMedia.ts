/*
 * Runs the sound and picture of calls in a browser page. For a member the engine reports,
 * `memberJoined` opens a peer connection, waits for the other page's offer, or makes a test
 * picture and tone; offers, answers and candidates arrive through `signal`. Tracks from both
 * sources meet in `takeTrack`, which fills one stream per user and plays the audio. The own camera
 * and microphone are shared promises that `updateSenders` attaches and `releaseUnused` lets go.
 * `drop` clears a member's media and runs before new media is made for the same id.
 */
import type { RoomMember } from '../../callRooms/types';
import type { EngineMedia } from './EngineMedia';

// The browser's media objects, as far as this file uses them (the project's type-check has
// no DOM library).
type Track = { kind: string; enabled: boolean; stop(): void };
type Stream = {
  getTracks(): Track[];
  addTrack(track: Track): void;
  removeTrack(track: Track): void;
};
type Sender = { replaceTrack(track: Track | null): Promise<void> };
type Transceiver = { sender: Sender; receiver: { track: Track }; direction: string };
type SessionDescription = { type: string; sdp?: string };
type PeerConnection = {
  localDescription: { toJSON(): SessionDescription } | null;
  onicecandidate: ((event: { candidate: { toJSON(): unknown } | null }) => void) | null;
  ontrack: ((event: { track: Track }) => void) | null;
  addTransceiver(kind: string, init: { direction: string }): Transceiver;
  getTransceivers(): Transceiver[];
  createOffer(): Promise<SessionDescription>;
  createAnswer(): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: unknown): Promise<void>;
  close(): void;
};
type MediaElement = {
  srcObject: Stream | null;
  muted: boolean;
  autoplay: boolean;
  play(): Promise<void>;
  remove(): void;
  setAttribute(name: string, value: string): void;
};
type Canvas = {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    fillStyle: string;
    font: string;
    fillRect(x: number, y: number, w: number, h: number): void;
    fillText(text: string, x: number, y: number): void;
  } | null;
  captureStream(fps: number): Stream;
};
type AudioContextLike = {
  createOscillator(): {
    frequency: { value: number };
    connect(node: unknown): void;
    start(): void;
    stop(): void;
  };
  createMediaStreamDestination(): { stream: Stream };
  close(): Promise<void>;
};
type Browser = {
  navigator: { mediaDevices?: { getUserMedia(constraints: object): Promise<Stream> } };
  RTCPeerConnection: new (config: object) => PeerConnection;
  MediaStream: new (tracks?: Track[]) => Stream;
  AudioContext?: new () => AudioContextLike;
  document: {
    createElement(tag: 'audio'): MediaElement;
    createElement(tag: 'canvas'): Canvas;
    body: { appendChild(element: unknown): void };
  };
  setInterval(run: () => void, ms: number): number;
  clearInterval(id: number): void;
};

type Signal = { sdp?: SessionDescription; candidate?: unknown };

type PeerLink = {
  pc: PeerConnection;
  audio?: Transceiver;
  video?: Transceiver;
  /**
   * False until the other side's description is in place. Candidates that `signal` receives before
   * then wait in `candidates`, because a connection rejects a candidate while it has no remote
   * description.
   */
  remoteSet: boolean;
  candidates: unknown[];
  /** Grows at each sender change, so a slow camera start cannot undo a later change. */
  sending: number;
};

type Generated = { tracks: Track[]; stop(): void };

const browser = globalThis as unknown as Browser;
const quiet = () => undefined;

function play(element: MediaElement): void {
  element.play().catch(quiet);
}

/**
 * The browser build's media: the page's camera and microphone (getUserMedia), one WebRTC
 * peer connection to each other page in the room over loopback, with its set-up messages
 * relayed by the room service, and a test picture and tone for the members the stand-in
 * plays. What goes into the room follows the engine: a sender carries its track only while
 * the engine has it published, so a held camera or an unstarted microphone sends nothing.
 */
export class WebRtcMedia implements EngineMedia {
  /**
   * The engine passes this value along with the room entry; `memberJoined` looks for the same
   * value in a member's `media` before it offers a connection.
   */
  readonly kind = 'webrtc' as const;
  private sendSignal: (to: string, data: unknown) => void = quiet;
  private selfId = '';
  private peers = new Map<string, PeerLink>();
  private generated = new Map<string, Generated>();
  /**
   * `drop` empties a stream but leaves it in this map. A video element attached to it therefore
   * shows the new tracks when the same user comes back, without being attached again.
   */
  private remoteStreams = new Map<string, Stream>();
  private remoteAudio = new Map<string, MediaElement>();
  private previews = new Set<MediaElement>();
  /**
   * The promise is stored, not the stream, so a preview and several senders that ask while the
   * camera is still starting share one capture.
   */
  private camera?: Promise<Stream | null>;
  private microphone?: Promise<Stream | null>;
  private published = { video: false, audio: false };
  private remoteMuted = false;

  attach(sendSignal: (to: string, data: unknown) => void): void {
    this.sendSignal = sendSignal;
  }

  enteredRoom(_roomId: number, selfId: string, members: RoomMember[]): void {
    // Must be set before the loop, since `memberJoined` compares it with the members' ids.
    this.selfId = selfId;
    for (const member of members) {
      this.memberJoined(member);
    }
  }

  /**
   * The ids are compared as strings, the same way on both pages: between "10" and "9", page "10"
   * offers because "10" sorts first, and page "9" does nothing here and waits for the offer in
   * `signal`.
   */
  memberJoined(member: RoomMember): void {
    // Of two pages, the one with the smaller id opens the connection, so no two offers cross.
    if (member.media === 'webrtc' && this.selfId < member.userId) {
      this.offer(member.userId);
    } else if (member.media === 'generated') {
      this.generate(member);
    }
  }

  /**
   * Has an effect only for generated members, whose tracks live in this page. A disabled track
   * stays alive and gives black or silence, so it can be enabled again, which a stopped one
   * cannot.
   */
  memberChanged(member: RoomMember): void {
    const made = this.generated.get(member.userId);
    for (const track of made?.tracks ?? []) {
      track.enabled = track.kind === 'video' ? member.video : member.audio;
    }
  }

  memberLeft(userId: string): void {
    this.drop(userId);
  }

  leftRoom(): void {
    // The ids are copied into a set first, because `drop` deletes from both maps during the loop.
    for (const userId of new Set([...this.peers.keys(), ...this.generated.keys()])) {
      this.drop(userId);
    }
    // `published` is unchanged here, so a room switch keeps a published camera running for the
    // next room.
    this.releaseUnused();
  }

  signal(from: string, data: unknown): void {
    const message = (data ?? {}) as Signal;
    if (message.sdp?.type === 'offer') {
      // `answer` registers its connection before its first await, so candidates that arrive right
      // behind the offer find a peer to wait in. An offer may come before `enteredRoom`, as the
      // engine passes signals on during the entry.
      this.answer(from, message.sdp).catch(quiet);
    } else if (message.sdp?.type === 'answer') {
      const peer = this.peers.get(from);
      peer?.pc
        .setRemoteDescription(message.sdp)
        .then(() => this.remoteReady(peer))
        .catch(quiet);
    } else if (message.candidate) {
      const peer = this.peers.get(from);
      if (peer?.remoteSet) {
        peer.pc.addIceCandidate(message.candidate).catch(quiet);
      } else {
        peer?.candidates.push(message.candidate);
      }
    }
  }

  /**
   * With no peers this starts no device; capture begins with the first connection or preview that
   * needs it. The flags are stored first because both `updateSenders` and `releaseUnused` read
   * them.
   */
  setPublished(flags: { video: boolean; audio: boolean }): void {
    this.published = { ...flags };
    for (const peer of this.peers.values()) {
      this.updateSenders(peer);
    }
    this.releaseUnused();
  }

  muteRemoteAudio(mute: boolean): void {
    // Kept as well as applied, so that audio elements made later by `playAudio` start with the
    // same setting.
    this.remoteMuted = mute;
    for (const element of this.remoteAudio.values()) {
      element.muted = mute;
    }
  }

  switchCamera(): Promise<void> {
    // The page has one camera; the switch is confirmed as a phone with two would.
    return Promise.resolve();
  }

  showLocalPreview(element: unknown, _front: boolean): () => void {
    const video = element as MediaElement;
    // Registered before the camera is asked for, so `releaseUnused` counts this preview while the
    // camera starts. If the preview ends in the meantime, the check below leaves the element
    // empty.
    this.previews.add(video);
    this.cameraStream().then(stream => {
      if (stream && this.previews.has(video)) {
        video.srcObject = stream;
        play(video);
      }
    });
    return () => {
      this.previews.delete(video);
      video.srcObject = null;
      this.releaseUnused();
    };
  }

  showRemoteVideo(element: unknown, userId: string): () => void {
    const video = element as MediaElement;
    // The stream may still be empty here; `takeTrack` adds to this same object when tracks arrive,
    // so showing the element before the connection is up works.
    video.srcObject = this.streamOf(userId);
    play(video);
    return () => {
      video.srcObject = null;
    };
  }

  // ----- connections -----

  private newPeer(userId: string): PeerLink {
    this.drop(userId);
    // Without ICE servers the connection uses just the addresses the machine itself has, which is
    // enough for pages that reach each other directly.
    const pc = new browser.RTCPeerConnection({ iceServers: [] });
    const peer: PeerLink = { pc, remoteSet: false, candidates: [], sending: 0 };
    pc.onicecandidate = event => {
      // A null candidate marks the end of gathering and is not relayed.
      if (event.candidate) {
        this.sendSignal(userId, { candidate: event.candidate.toJSON() });
      }
    };
    pc.ontrack = event => this.takeTrack(userId, event.track);
    this.peers.set(userId, peer);
    return peer;
  }

  private offer(userId: string): void {
    const peer = this.newPeer(userId);
    // Both kinds are added before the offer, even with nothing to send yet. The connection then
    // has a place for each, and a later camera or microphone start needs only `replaceTrack`, not
    // another offer.
    peer.audio = peer.pc.addTransceiver('audio', { direction: 'sendrecv' });
    peer.video = peer.pc.addTransceiver('video', { direction: 'sendrecv' });
    this.updateSenders(peer);
    peer.pc
      .createOffer()
      .then(offer => peer.pc.setLocalDescription(offer))
      .then(() => {
        const local = peer.pc.localDescription;
        // The member may have left or been given a new connection while the offer was being made;
        // an offer from the old one must not go out.
        if (local && this.peers.get(userId) === peer) {
          this.sendSignal(userId, { sdp: local.toJSON() });
        }
      })
      .catch(quiet);
  }

  private async answer(userId: string, offer: SessionDescription): Promise<void> {
    const peer = this.newPeer(userId);
    await peer.pc.setRemoteDescription(offer);
    for (const transceiver of peer.pc.getTransceivers()) {
      // Transceivers created by a remote offer start as receive-only. This has to change before
      // `createAnswer`, or the answer would tell the other page that nothing comes back from here.
      transceiver.direction = 'sendrecv';
      if (transceiver.receiver.track.kind === 'audio') {
        peer.audio = transceiver;
      } else {
        peer.video = transceiver;
      }
    }
    this.updateSenders(peer);
    const answer = await peer.pc.createAnswer();
    await peer.pc.setLocalDescription(answer);
    const local = peer.pc.localDescription;
    if (local && this.peers.get(userId) === peer) {
      this.sendSignal(userId, { sdp: local.toJSON() });
      this.remoteReady(peer);
    }
  }

  private remoteReady(peer: PeerLink): void {
    // Set before the held candidates are added, so those arriving from now on go straight to the
    // connection.
    peer.remoteSet = true;
    const waiting = peer.candidates;
    peer.candidates = [];
    for (const candidate of waiting) {
      peer.pc.addIceCandidate(candidate).catch(quiet);
    }
  }

  private updateSenders(peer: PeerLink): void {
    // Takes a new number so that results of earlier calls are ignored. If call 1 asks for the
    // camera and call 2 turns video off before it has started, `sending` is 2 when the stream
    // arrives, so call 1 attaches nothing and call 2's null track stands.
    const sending = ++peer.sending;
    const { video, audio } = this.published;
    const current = () => sending === peer.sending;
    const camera = video ? this.cameraStream() : Promise.resolve(null);
    const microphone = audio ? this.microphoneStream() : Promise.resolve(null);
    camera.then(stream => {
      if (current()) {
        // Null, whether unpublished or without a device, makes the sender carry nothing while the
        // connection stays as it is.
        const track = stream?.getTracks().find(t => t.kind === 'video') ?? null;
        peer.video?.sender.replaceTrack(track).catch(quiet);
      }
    });
    microphone.then(stream => {
      if (current()) {
        const track = stream?.getTracks().find(t => t.kind === 'audio') ?? null;
        peer.audio?.sender.replaceTrack(track).catch(quiet);
      }
    });
  }

  private takeTrack(userId: string, track: Track): void {
    this.streamOf(userId).addTrack(track);
    if (track.kind === 'audio') {
      this.playAudio(userId, track);
    }
  }

  private streamOf(userId: string): Stream {
    let stream = this.remoteStreams.get(userId);
    if (!stream) {
      stream = new browser.MediaStream();
      this.remoteStreams.set(userId, stream);
    }
    return stream;
  }

  /** The other side is heard whether or not its video shows (voice calls have none). */
  private playAudio(userId: string, track: Track): void {
    this.remoteAudio.get(userId)?.remove();
    const element = browser.document.createElement('audio');
    element.autoplay = true;
    element.muted = this.remoteMuted;
    element.setAttribute('data-call-audio', userId);
    // A stream of its own with just this track, so the sound does not depend on a video element
    // being shown for the user.
    element.srcObject = new browser.MediaStream([track]);
    browser.document.body.appendChild(element);
    this.remoteAudio.set(userId, element);
    play(element);
  }

  /**
   * Does nothing for an unknown id, so `newPeer` and `generate` can call it without checking
   * first.
   */
  private drop(userId: string): void {
    const peer = this.peers.get(userId);
    if (peer) {
      this.peers.delete(userId);
      peer.pc.close();
    }
    this.generated.get(userId)?.stop();
    this.generated.delete(userId);
    const stream = this.remoteStreams.get(userId);
    for (const track of stream?.getTracks() ?? []) {
      stream?.removeTrack(track);
    }
    this.remoteAudio.get(userId)?.remove();
    this.remoteAudio.delete(userId);
  }

  // ----- own camera and microphone -----

  private cameraStream(): Promise<Stream | null> {
    // A refused capture is stored as null too, so the page does not ask again until
    // `releaseUnused` has cleared the field.
    this.camera ??= this.capture({ video: true });
    return this.camera;
  }

  private microphoneStream(): Promise<Stream | null> {
    this.microphone ??= this.capture({ audio: true });
    return this.microphone;
  }

  private capture(constraints: object): Promise<Stream | null> {
    const devices = browser.navigator.mediaDevices;
    // Without devices (or permission) the own picture stays dark and nothing is sent.
    return devices ? devices.getUserMedia(constraints).catch(() => null) : Promise.resolve(null);
  }

  /** Lets the camera and microphone go when nothing shows or sends them any more. */
  private releaseUnused(): void {
    if (!this.published.video && this.previews.size === 0 && this.camera) {
      stopAll(this.camera);
      // Stopped tracks cannot be restarted; clearing the field makes the next use capture afresh.
      this.camera = undefined;
    }
    if (!this.published.audio && this.microphone) {
      stopAll(this.microphone);
      this.microphone = undefined;
    }
  }

  // ----- members the stand-in plays -----

  /** A moving test picture with the member's id and a steady tone, made in this page. */
  private generate(member: RoomMember): void {
    // Ends the timer and tone of an earlier run for the same member, which would otherwise go on
    // once its map entry is replaced.
    this.drop(member.userId);
    const canvas = browser.document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    let frame = 0;
    const draw = () => {
      if (!context) {
        return;
      }
      const bars = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];
      bars.forEach((colour, i) => {
        context.fillStyle = colour;
        // Seven bars of 320 / 7, about 45.7 pixels, shifted by `frame` and wrapped at the right
        // edge: the last starts at 274.3, and with `frame` at 60 it starts at 334.3 % 320 = 14.3.
        // The extra pixel of width hides seams between neighbours.
        context.fillRect(((i * 320) / bars.length + frame) % 320, 0, 320 / bars.length + 1, 240);
      });
      context.fillStyle = '#000';
      // Drawn after the bars, so the id stays readable on a black strip over the lowest 40 rows.
      context.fillRect(0, 200, 320, 40);
      context.fillStyle = '#fff';
      context.font = '16px sans-serif';
      context.fillText(member.userId, 10, 226);
      frame = (frame + 2) % 320;
    };
    draw();
    // 66 ms is about 15 draws a second, matching the capture rate below. At 2 pixels a draw the
    // bars come round after 160 draws, about 10.6 seconds.
    const timer = browser.setInterval(draw, 66);
    const picture = canvas.captureStream(15).getTracks();
    const tracks = [...picture];
    let audio: AudioContextLike | undefined;
    let tone: ReturnType<AudioContextLike['createOscillator']> | undefined;
    if (browser.AudioContext) {
      audio = new browser.AudioContext();
      tone = audio.createOscillator();
      tone.frequency.value = 440;
      const out = audio.createMediaStreamDestination();
      // The tone goes into a stream, not to the speakers. It is heard through the audio element
      // that `takeTrack` makes, so `muteRemoteAudio` silences it like any other member.
      tone.connect(out);
      tone.start();
      tracks.push(...out.stream.getTracks());
    }
    this.generated.set(member.userId, {
      tracks,
      stop: () => {
        browser.clearInterval(timer);
        tone?.stop();
        audio?.close().catch(quiet);
        tracks.forEach(track => track.stop());
      },
    });
    for (const track of tracks) {
      this.takeTrack(member.userId, track);
    }
    // Comes after the map entry is set, because `memberChanged` finds the tracks there. New tracks
    // start enabled; this turns off what the member does not have on, such as the picture when
    // `video` is false.
    this.memberChanged(member);
  }
}

/**
 * Also covers a capture that is still starting: its tracks are stopped as soon as they arrive, so
 * a late permission does not leave the device on.
 */
function stopAll(stream: Promise<Stream | null>): void {
  stream.then(s => s?.getTracks().forEach(track => track.stop()));
}
