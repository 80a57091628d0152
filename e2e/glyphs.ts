import type { Locator } from '@playwright/test';

/** Where a piece of a text is drawn: its box on the page. */
export interface GlyphBox {
  left: number;
  right: number;
  top: number;
}

/**
 * The boxes of `pieces` as the browser drew them inside `locator`'s text (each piece found once, in the order of
 * the text): a text's reading order and its blanks show only here, not in its characters.
 */
export function glyphBoxes(locator: Locator, pieces: readonly string[]): Promise<GlyphBox[]> {
  return locator.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) nodes.push(node as Text);
    const text = nodes.map((node) => node.data).join('');
    /** The text node and offset of a position in the joined text. */
    const at = (position: number): [Text, number] => {
      let rest = position;
      for (const node of nodes) {
        if (rest <= node.data.length) return [node, rest];
        rest -= node.data.length;
      }
      throw new Error(`position ${position} beyond the text`);
    };
    let from = 0;
    return wanted.map((piece) => {
      const start = text.indexOf(piece, from);
      if (start === -1) throw new Error(`"${piece}" is not in "${text}"`);
      from = start + piece.length;
      const range = document.createRange();
      range.setStart(...at(start));
      range.setEnd(...at(start + piece.length));
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right, top: box.top };
    });
  }, pieces);
}
