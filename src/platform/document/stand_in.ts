import type { DocumentPort, LayoutDirection } from './port';

/** Keeps the language and direction it was given. */
export class RecordingDocument implements DocumentPort {
  language: string | null = null;
  direction: LayoutDirection | null = null;

  setLanguage(languageCode: string): void {
    this.language = languageCode;
  }

  setDirection(direction: LayoutDirection): void {
    this.direction = direction;
  }
}
