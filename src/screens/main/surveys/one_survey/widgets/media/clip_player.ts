import type { AudioPlayer } from 'expo-audio';

export type { AudioPlayer as ClipPlayer, AudioStatus } from 'expo-audio';

/**
 * Opens the clip at `uri` and hands it to `handOver`. On web expo-audio loads with the first clip, in a chunk of its
 * own; the returned function gives up a clip not yet handed over. A module that cannot load leaves the clip
 * unopened, as a clip that cannot be fetched.
 */
export function openClip(uri: string, handOver: (clip: AudioPlayer) => void): () => void {
  let wanted = true;
  import('expo-audio')
    .then(({ createAudioPlayer }) => {
      if (wanted) handOver(createAudioPlayer({ uri }));
    })
    .catch(() => undefined);
  return () => {
    wanted = false;
  };
}
