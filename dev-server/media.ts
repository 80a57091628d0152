import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Only plain file names: no directories, no dots but the extension's. */
const MEDIA_NAME = /^[a-z0-9_-]+\.(png|jpg|mp3|wav)$/;

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
};

/** A picture or audio clip from dev-server/media/, or undefined when there is none by that name. */
export async function readMedia(name: string): Promise<{ contentType: string; bytes: Buffer } | undefined> {
  const match = MEDIA_NAME.exec(name);
  if (match === null) return undefined;
  try {
    return { contentType: CONTENT_TYPES[match[1]!]!, bytes: await readFile(join(__dirname, 'media', name)) };
  } catch {
    return undefined;
  }
}
