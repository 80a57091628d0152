import type { ViewStyle } from 'react-native';

import type { DocumentPort, LayoutDirection } from './port';

/** Keeps the language and direction it was given; lays the root out like a phone, or like web with `onWeb`. */
export class RecordingDocument implements DocumentPort {
  language: string | null = null;
  direction: LayoutDirection | null = null;

  constructor(readonly onWeb = false) {}

  setLanguage(languageCode: string): void {
    this.language = languageCode;
  }

  setDirection(direction: LayoutDirection): void {
    this.direction = direction;
  }

  rootDirectionStyle(direction: LayoutDirection): ViewStyle {
    return this.onWeb ? {} : { direction };
  }
}
