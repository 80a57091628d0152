import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

export type { AudioPlayer as ClipPlayer, AudioStatus } from 'expo-audio';

/** Opens the clip at `uri` and hands it to `handOver`: on phones at once. The returned function gives up a clip not yet handed over. */
export function openClip(uri: string, handOver: (clip: AudioPlayer) => void): () => void {
  handOver(createAudioPlayer({ uri }));
  return () => undefined;
}
