/** The labels of the app's standard controls (accessibility labels and tooltips). */
export interface MaterialLocalizations {
  copyButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
  cutButtonLabel: string;
  moreButtonTooltip: string;
  popupMenuLabel: string;
  /**
   * A pattern with the marks $tabIndex and $tabCount, to be filled by tabLabel.
   */
  tabLabelRaw: string;
  modalBarrierDismissLabel: string;
  backButtonTooltip: string;
  refreshIndicatorSemanticLabel: string;
  scriptCategory: 'tall';
}

/**
 * Replaces the first occurrence of each mark: 2 and 4 turn "$tabIndex من $tabCount" into "2 من 4".
 * The numbers are inserted as given, without adding one.
 */
export function tabLabel(texts: MaterialLocalizations, tabIndex: number, tabCount: number): string {
  return texts.tabLabelRaw.replace('$tabIndex', String(tabIndex)).replace('$tabCount', String(tabCount));
}
