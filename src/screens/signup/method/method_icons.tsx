/*
 * Supplies the five icons the method buttons show, and the colours those icons share with the
 * labels, borders and ripples. Phone, envelope and Facebook are vector paths filled from the
 * colour table, while Google and Apple are bundled bitmaps that keep their own colours.
 */
import { Image } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Changing an entry can affect several buttons: the email colour also borders the Google and Apple
 * pills, and red is the splash of both.
 */
export const METHOD_COLORS = {
  phone: '#842bd7',
  email: '#479cb4',
  facebook: '#1778f2',
  googleLabel: '#E57373',
  red: '#F44336',
  black: '#000000',
} as const;

/** A telephone handset, 30 × 30. */
export function PhoneIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Path
        fill={METHOD_COLORS.phone}
        d="M8.6 3.4C9.7 3.1 10.7 3.7 11.1 4.7L12.9 9.1C13.3 10.1 13 11.2 12.2 11.9L10.3 13.5C11.6 16.3 13.7 18.4 16.5 19.7L18.1 17.8C18.8 17 19.9 16.7 20.9 17.1L25.3 18.9C26.3 19.3 26.9 20.3 26.6 21.4L25.7 24.9C25.4 26 24.4 26.8 23.2 26.8C13.1 26.2 3.8 16.9 3.2 6.8C3.2 5.6 4 4.6 5.1 4.3Z"
      />
    </Svg>
  );
}

/** An envelope, 29.3 × 20.3: its body (a frame) and its flap. */
export function EnvelopeIcon() {
  // The even-odd rule leaves the inner rectangle unfilled, giving a frame 2.6 units wide at the
  // sides and 2.3 at top and bottom; the flap is then drawn over it.
  return (
    <Svg width={29.3} height={20.3} viewBox="0 0 29.3 20.3">
      <Path
        fill={METHOD_COLORS.email}
        fillRule="evenodd"
        d="M2.4 0H26.9A2.4 2.4 0 0 1 29.3 2.4V17.9A2.4 2.4 0 0 1 26.9 20.3H2.4A2.4 2.4 0 0 1 0 17.9V2.4A2.4 2.4 0 0 1 2.4 0ZM2.6 2.3V18H26.7V2.3Z"
      />
      <Path fill={METHOD_COLORS.email} d="M1.2 1.6L2.6 0.2L14.65 10.4L26.7 0.2L28.1 1.6L14.65 13.2Z" />
    </Svg>
  );
}

/** The Facebook "f", 16.1 × 30. */
export function FacebookIcon() {
  return (
    <Svg width={16.1} height={30} viewBox="0 0 16.1 30">
      <Path
        fill={METHOD_COLORS.facebook}
        d="M5 30V16H0.5V11H5V7.5C5 2.8 7.8 0 12.2 0C13.9 0 15.3 0.1 16.1 0.3V5H13.4C11.3 5 10.5 6.1 10.5 7.8V11H15.6L14.9 16H10.5V30Z"
      />
    </Svg>
  );
}

export function GoogleIcon() {
  // The bundler resolves require while building, so the path has to stay a literal string.
  return <Image source={require('../../../../assets/images/btn_google_light_normal_ios.png')} style={{ width: 35.3, height: 35.3 }} />;
}

export function AppleIcon() {
  return <Image source={require('../../../../assets/images/apple.png')} style={{ width: 35.3, height: 35.3 }} />;
}
