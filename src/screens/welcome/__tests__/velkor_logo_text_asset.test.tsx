/*
 * Renders the word-mark inside a right-to-left parent and checks from the flattened styles that
 * its box and pieces keep their left-to-right placement.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VelkorLogoTextAsset } from '../velkor_logo_text_asset';

type Instance = ReturnType<typeof screen.getByTestId>;

describe('VelkorLogoTextAsset', () => {
  it('keeps its left-to-right composition inside a right-to-left layout', () => {
    render(
      <View style={{ direction: 'rtl' }}>
        <VelkorLogoTextAsset />
      </View>,
    );
    const logo = screen.getByTestId('velkor-logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 132, height: 48, direction: 'ltr' });

    // Follows first children down to a host element, whose type is a string. Composite components
    // such as the dot do not carry the drawn style themselves, so their own props would not do.
    const firstHost = (node: Instance): Instance =>
      typeof node.type === 'string' ? node : firstHost(node.children[0] as Instance);
    // One style per direct child of the box, in render order. The expected offsets below rely on
    // that order, so moving a piece in the component means moving its row here.
    const pieces = logo.children.map((piece: Instance | string) =>
      StyleSheet.flatten(firstHost(piece as Instance).props.style as StyleProp<ViewStyle>),
    );
    // placed from the top-left corner by physical offsets only, so nothing mirrors
    expect(pieces.map((p: ViewStyle) => [p.left, p.top])).toEqual([
      [0, 0],
      [25.9, 13.3],
      [63.2, 13.2],
      [96.1, 21.4],
      [8.4, 8.5],
      [42.1, 13.1],
    ]);
    // A `right`, `start` or `end` beside the matching left and top values would pass the check
    // above yet could still move a piece in a right-to-left layout.
    for (const piece of pieces) {
      expect(piece).toMatchObject({ position: 'absolute' });
      expect(piece).not.toHaveProperty('right');
      expect(piece).not.toHaveProperty('start');
      expect(piece).not.toHaveProperty('end');
    }
  });
});
