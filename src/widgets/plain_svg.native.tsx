export { default as Svg, Circle, Ellipse, G, Path, Polygon, Polyline, Rect } from 'react-native-svg';
