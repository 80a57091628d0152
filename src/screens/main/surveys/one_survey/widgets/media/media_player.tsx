import { StyleSheet, View } from 'react-native';

import { AudioPlayer } from './audio_player';
import { ImageDisplayer } from './image_displayer';
import { isVideoId } from './youtube_playback';
import { YoutubePlayer } from './youtube_player';

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

/**
 * A question's media, in this order: picture, video, audio clip. A missing part
 * takes no space; so does a video id that is not one (it never reaches a player).
 */
export function MediaPlayer({
  video,
  img,
  audio,
  name = '',
}: {
  video: string | null;
  img: string | null;
  audio: string | null;
  /** The question's text, the name screen readers give its picture and its clip. */
  name?: string;
}) {
  const showVideo = present(video) && isVideoId(video);
  if (!present(img) && !showVideo && !present(audio)) return null;
  return (
    <View style={styles.column} testID="media-player">
      {present(img) ? <ImageDisplayer imageUrl={img} name={name} /> : null}
      {showVideo ? <YoutubePlayer videoId={video} /> : null}
      {present(audio) ? <AudioPlayer audioUrl={audio} name={name} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
