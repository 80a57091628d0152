// Makes the web subsets of the Naskh faces (WOFF2) from the code points listed in
// assets/fonts/naskh_web_subset.txt, with fontTools' pyftsubset (Debian: apt-get install -y
// fonttools python3-brotli). The subsets are committed, so a build never needs the tool.
//   npm run fonts:subset
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { codePointName, fontCodePoints } from './font_cmap';

const root = resolve(__dirname, '..');
const source = join(root, 'node_modules', '@expo-google-fonts', 'noto-naskh-arabic');
const out = join(root, 'public', 'fonts');

export const faces = [
  { ttf: join(source, '400Regular', 'NotoNaskhArabic_400Regular.ttf'), woff2: join(out, 'DroidNaskh-Regular.woff2') },
  { ttf: join(source, '700Bold', 'NotoNaskhArabic_700Bold.ttf'), woff2: join(out, 'DroidNaskh-Bold.woff2') },
];

/** The code points of the list: "U+0020-007E  # comment" or "U+00AB". */
export function readSubsetList(text: string): number[] {
  const points: number[] = [];
  for (const line of text.split('\n')) {
    const entry = line.replace(/#.*/, '').trim();
    if (entry === '') continue;
    const match = /^U\+([0-9A-F]{4,6})(?:-([0-9A-F]{4,6}))?$/i.exec(entry);
    if (match === null) throw new Error(`bad line in the subset list: ${line}`);
    const start = parseInt(match[1]!, 16);
    const end = match[2] === undefined ? start : parseInt(match[2], 16);
    for (let point = start; point <= end; point += 1) points.push(point);
  }
  return points;
}

function main() {
  const list = readSubsetList(readFileSync(join(root, 'assets', 'fonts', 'naskh_web_subset.txt'), 'utf8'));
  mkdirSync(out, { recursive: true });
  for (const face of faces) {
    const full = fontCodePoints(readFileSync(face.ttf));
    const absent = list.filter((point) => !full.has(point));
    if (absent.length > 0) console.log(`${face.ttf}: not in the font: ${absent.map(codePointName).join(' ')}`);
    const result = spawnSync(
      'pyftsubset',
      [
        face.ttf,
        `--unicodes=${list.map((point) => point.toString(16)).join(',')}`,
        '--flavor=woff2',
        '--no-hinting',
        `--output-file=${face.woff2}`,
      ],
      { stdio: 'inherit' },
    );
    if (result.error !== undefined || result.status !== 0) {
      console.error('pyftsubset failed or is missing (apt-get install -y fonttools python3-brotli)');
      process.exit(1);
    }
    console.log(`${face.woff2}: ${(statSync(face.woff2).size / 1024).toFixed(1)} KB`);
  }
  copyFileSync(join(source, 'LICENSE_FONT'), join(out, 'OFL.txt'));
}

if (require.main === module) main();
