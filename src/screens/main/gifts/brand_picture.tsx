import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useServices } from '../../../repos/registry';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';

/** Shown in place of a brand picture that cannot be loaded. */
export const BRAND_PICTURE_FALLBACK = require('../../../../assets/launcher/android_foreground.png');

/**
 * The field holds host and path without a scheme, and the picture is fetched over HTTPS. The one exception is for
 * development: when the API server itself speaks plain HTTP (the development server), a picture on that server's own
 * host and port is fetched over HTTP as well.
 */
export function brandPictureAddress(image: string | null, apiBaseUrl: string): string {
  const field = image ?? '';
  const plainHost = /^http:\/\/(.+)$/i.exec(apiBaseUrl)?.[1];
  if (plainHost !== undefined && field.toLowerCase().startsWith(`${plainHost.toLowerCase()}/`)) return `http://${field}`;
  return `https://${field}`;
}

/**
 * A brand's picture through the disk cache, fitted into `style`: a small spinner while it loads, the launcher's
 * foreground when it cannot be had.
 */
export function BrandPicture({
  image,
  name = '',
  style,
  testID = 'brand-picture',
}: {
  image: string | null;
  /**
   * The brand's name; none where the picture sits inside a control that already carries it. (expo-image's web
   * build takes the picture's text alternative from `accessibilityLabel` only, not from `alt`.)
   */
  name?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [loading, setLoading] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { baseUrl } = useServices();
  if (loading === 'failed') {
    return (
      <View style={style}>
        <Image source={BRAND_PICTURE_FALLBACK} contentFit="contain" style={styles.fill} accessibilityLabel={name} testID={`${testID}-fallback`} />
      </View>
    );
  }
  return (
    <View style={style}>
      <Image
        source={{ uri: brandPictureAddress(image, baseUrl) }}
        cachePolicy="disk"
        contentFit="contain"
        style={styles.fill}
        accessibilityLabel={name}
        onLoad={() => setLoading('loaded')}
        onError={() => setLoading('failed')}
        testID={testID}
      />
      {loading === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <MyProgressIndicator size={20} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
