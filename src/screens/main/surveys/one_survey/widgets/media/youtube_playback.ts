import { useCallback, useEffect, useRef, useState } from 'react';

import { useVisibleFraction } from './visibility';

/**
 * A YouTube video id: 11 letters, digits, "-" or "_". The embedded player's page
 * writes the id into its script, so nothing else may reach it.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(value: string): boolean {
  return VIDEO_ID.test(value);
}

/** Values from the player are read only this long after it starts. */
export const READY_AFTER_MS = 3000;

/** The 16:9 box of the player. */
export const PLAYER_RATIO = 1.7777777777777777;

/**
 * What both players (the phone's web view and the browser's frame) share: play
 * when more of it comes on screen, pause at exactly 0; "ready" only from 3 s
 * after the start and only while on screen.
 */
export function useYoutubePlayback() {
  const [playing, setPlaying] = useState(true);
  const [ready, setReady] = useState(false);
  const visible = useRef(true);
  const listening = useRef(false);
  const reportedReady = useRef(false);

  const checkReady = useCallback(() => {
    if (listening.current && reportedReady.current && visible.current) setReady(true);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      listening.current = true;
      checkReady();
    }, READY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [checkReady]);

  // As the audio player: exactly 0 pauses, a rise plays, a fall above 0 changes nothing.
  const lastFraction = useRef(0);
  const { boxRef, onLayout } = useVisibleFraction((fraction) => {
    const rose = fraction > lastFraction.current;
    lastFraction.current = fraction;
    visible.current = fraction > 0;
    if (fraction === 0) setPlaying(false);
    else if (rose) setPlaying(true);
    checkReady();
  });

  const onReady = useCallback(() => {
    reportedReady.current = true;
    checkReady();
  }, [checkReady]);

  /** The player's own state: a pause by its controls lasts until the next change of visibility. */
  const onPlayingChange = useCallback(
    (nowPlaying: boolean) => {
      setPlaying(nowPlaying);
      checkReady();
    },
    [checkReady],
  );

  return { playing, ready, boxRef, onLayout, onReady, onPlayingChange };
}
