/**
 * expo-audio for jest: the real module crashes on import (it reaches a native
 * module at load). Each player is a stand-in that a test opens, fails or moves:
 *
 *   const clip = lastAudioPlayer();
 *   act(() => clip.open(90));   // loaded, 90 s long
 *   act(() => clip.moveTo(45.7));
 *   act(() => clip.fail('404'));
 */
import type { AudioStatus } from 'expo-audio';

type StatusListener = (status: AudioStatus) => void;

export class StandInAudioPlayer {
  playing = false;
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  removed = false;
  error: string | null = null;
  /** Every play and pause, in order. */
  readonly calls: ('play' | 'pause')[] = [];
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: unknown) {}

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  remove(): void {
    this.removed = true;
    this.listeners.clear();
  }

  addListener(event: 'playbackStatusUpdate', listener: StatusListener): { remove(): void } {
    if (event !== 'playbackStatusUpdate') return { remove: () => undefined };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get currentStatus(): AudioStatus {
    return {
      id: 'stand-in',
      currentTime: this.currentTime,
      playbackState: this.isLoaded ? 'ready' : 'idle',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: false,
      isLoaded: this.isLoaded,
      playbackRate: 1,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: this.error,
    };
  }

  /** The clip opened: loaded, `duration` seconds long. */
  open(duration: number): void {
    this.isLoaded = true;
    this.duration = duration;
    this.emit();
  }

  /** Opening failed. */
  fail(message: string): void {
    this.error = message;
    this.emit();
  }

  /** The player reports a new position. */
  moveTo(seconds: number): void {
    this.currentTime = seconds;
    this.emit();
  }

  private emit(): void {
    for (const listener of Array.from(this.listeners)) listener(this.currentStatus);
  }
}

/** Every player made since the test file started, oldest first. */
export const audioPlayers: StandInAudioPlayer[] = [];

export function lastAudioPlayer(): StandInAudioPlayer {
  const player = audioPlayers[audioPlayers.length - 1];
  if (player === undefined) throw new Error('no audio player was made');
  return player;
}

export function createAudioPlayer(source: unknown): StandInAudioPlayer {
  const player = new StandInAudioPlayer(source);
  audioPlayers.push(player);
  return player;
}

export async function setAudioModeAsync(): Promise<void> {}
