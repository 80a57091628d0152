/*
 * Checks that the web subsets of the font cover the characters written in the app's sources and
 * translations, and that the web page declares and preloads those subsets. The first half collects
 * code points from the TypeScript sources and the JSON translations and compares them with the
 * maps read from each face's woff2 and ttf files. The second half treats public/index.html as text
 * and runs its preload script against hand-made window and document objects. Both halves take
 * their faces from the subsetting script, so a face added there is tested here too.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { codePointName, fontCodePoints } from '../../scripts/font_cmap';
import { faces, readSubsetList } from '../../scripts/subset_fonts';

const root = join(__dirname, '..', '..');
const subsetList = readSubsetList(readFileSync(join(root, 'assets', 'fonts', 'naskh_web_subset.txt'), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are skipped at any depth, so a character that occurs only in tests does not
    // have to be in the subset.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The string literals, template pieces and JSX texts of one source file. */
function sourceTexts(file: string): string[] {
  // The kind follows the extension because `<T>value` is a cast in a .ts file but the start of an
  // element in a .tsx file.
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, kind);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/**
 * Collects the strings at any depth of a parsed translation file. Object keys are not collected,
 * and numbers, booleans and null give an empty list.
 */
function jsonTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(jsonTexts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(jsonTexts);
  return [];
}

/** Every character of the app's texts, with the first file it was found in. */
function appCharacters(): Map<number, string> {
  const found = new Map<number, string>();
  const add = (file: string, text: string) => {
    // Iterating a string goes by code point, so a surrogate pair arrives as one `char` and
    // codePointAt(0) returns its whole value.
    for (const char of text) {
      const point = char.codePointAt(0)!;
      // Control characters such as the newline (0x0a) need no glyph. The sources are scanned
      // before the translations, so a character in both is reported under its source file.
      if (point >= 0x20 && !found.has(point)) found.set(point, relative(root, file));
    }
  };
  for (const file of sourceFiles(join(root, 'src'))) for (const text of sourceTexts(file)) add(file, text);
  const translations = join(root, 'assets', 'translations');
  for (const name of readdirSync(translations).filter((n) => n.endsWith('.json'))) {
    const file = join(translations, name);
    for (const text of jsonTexts(JSON.parse(readFileSync(file, 'utf8')))) add(file, text);
  }
  return found;
}

const points = (text: string) => [...text].map((char) => char.codePointAt(0)!);
/**
 * Both ends are included: range(0x30, 0x39) has 0x39 - 0x30 + 1 = 10 entries, the digits 0 to 9.
 */
const range = (start: number, end: number) => Array.from({ length: end - start + 1 }, (_, i) => start + i);

describe.each(faces.map((face) => [face.woff2.split('/').pop()!, face] as const))('the web subset %s', (_name, face) => {
  const subset = fontCodePoints(readFileSync(face.woff2));
  const full = fontCodePoints(readFileSync(face.ttf));

  it('maps every character of the app texts and translations', () => {
    const characters = appCharacters();
    // A guard against a scan that finds nothing: the intro's Kurdish letters are there.
    expect(characters.has(0x06b5)).toBe(true);
    // Comparing the whole list with an empty one makes a failure show every missing character at
    // once, each with a file that uses it and what to do about it.
    const missing = [...characters]
      .filter(([point]) => !subset.has(point))
      .map(([point, file]) => {
        const where = full.has(point) ? 'add it to assets/fonts/naskh_web_subset.txt and run npm run fonts:subset' : 'not in the Naskh font at all';
        return `${codePointName(point)} ${String.fromCodePoint(point)} (${file}): ${where}`;
      });
    expect(missing).toEqual([]);
  });

  it('holds exactly the listed code points the full font has', () => {
    // The comparator is needed because the default sort compares as text and would put 1632 before
    // 32. The list itself is not sorted here, so readSubsetList has to return it ascending and
    // without duplicates.
    expect([...subset].sort((a, b) => a - b)).toEqual(subsetList.filter((point) => full.has(point)));
  });

  it.each([
    ['the Kurdish letters', points('ڕڵۆێەڤگچپژکیھ')],
    ['the Arabic letters', range(0x0621, 0x063a).concat(range(0x0641, 0x064a), points('ىة'))],
    ['the Arabic kaf and yeh', points('كي')],
    ['the digits', range(0x30, 0x39).concat(range(0x0660, 0x0669), range(0x06f0, 0x06f9))],
    ['the direction marks and joiners', [0x200c, 0x200d, 0x200e, 0x200f]],
    ['the punctuation', points('«»،؛؟٪.,:!?')],
    ['Basic Latin', range(0x20, 0x7e)],
  ])('has %s', (_group, wanted) => {
    expect(wanted.filter((point) => !subset.has(point)).map(codePointName)).toEqual([]);
  });
});

describe('the web page', () => {
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');

  const urls = faces.map((face) => `/fonts/${face.woff2.split('/').pop()!}`);

  it.each(urls)('declares %s with swap under the Naskh family', (url) => {
    // `url` starts with a slash; join still keeps it under public, where resolve would start again
    // from the file system's root.
    expect(existsSync(join(root, 'public', url))).toBe(true);
    const face = html.split('@font-face').slice(1).find((block) => block.includes(url));
    expect(face).toMatch(/font-family:\s*"DroidNaskh(-Bold)?"/);
    expect(face).toMatch(/font-display:\s*swap/);
  });

  /** Runs the page's preload script against a stand-in page whose stored intro flag is `stored`. */
  function preloadScript(stored: string | null | 'unreadable') {
    const script = /<script id="naskh-preload">([\s\S]*?)<\/script>/.exec(html)?.[1];
    if (script === undefined) throw new Error('no preload script in the page');
    const links: Record<string, string>[] = [];
    const onLoad: (() => void)[] = [];
    const window = {
      localStorage: {
        getItem: (key: string) => {
          if (stored === 'unreadable') throw new Error('storage off');
          return key === 'isFirstOpenIntro' ? stored : null;
        },
      },
      // Load listeners are only stored here; they run when the test calls load(), which separates
      // what is preloaded at once from what waits.
      addEventListener: (event: string, listener: () => void) => event === 'load' && onLoad.push(listener),
    };
    // The created element is a plain object, so whatever the script assigns to it can be read back
    // from `links`.
    const document = { createElement: () => ({}), head: { appendChild: (link: Record<string, string>) => links.push(link) } };
    new Function('window', 'document', script)(window, document);
    const preloaded = () => links.map((link) => `${link.rel} ${link.href} ${link.as} ${link.type} ${link.crossOrigin}`);
    return { preloaded, load: () => onLoad.forEach((listener) => listener()) };
  }

  const preloadOf = (face: string) => `preload /fonts/DroidNaskh-${face}.woff2 font font/woff2 anonymous`;

  it.each([
    ['absent', null],
    ['false', 'false'],
    ['unreadable', 'unreadable'],
  ] as const)('preloads the bold face of the slides\' titles with the script while the intro flag is %s', (_case, stored) => {
    const page = preloadScript(stored);
    expect(page.preloaded()).toEqual([preloadOf('Bold')]);
    // The second check shows that the load event adds nothing on this path.
    page.load();
    expect(page.preloaded()).toEqual([preloadOf('Bold')]);
  });

  it('preloads both faces only once the page has loaded when the intro was done (the start screen has no text)', () => {
    const page = preloadScript('true');
    expect(page.preloaded()).toEqual([]);
    page.load();
    // Sorted on both sides because the order of the two links does not matter.
    expect(page.preloaded().sort()).toEqual(urls.map((url) => `preload ${url} font font/woff2 anonymous`).sort());
  });

  it('keeps the font licence beside the fonts', () => {
    expect(readFileSync(join(root, 'public', 'fonts', 'OFL.txt'), 'utf8')).toContain('SIL Open Font License');
  });
});
