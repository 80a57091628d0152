export { default as Svg, Circle, Ellipse, Path, Polyline } from 'react-native-svg';
