/*
 * Supplies the labels used for Kurdish; copy, paste, select all, cut and more have their own
 * wording, the rest equals the Arabic table.
 */
import type { MaterialLocalizations } from './material_localizations';

export const KuMaterialLocalizations: MaterialLocalizations = {
  copyButtonLabel: 'کۆپی',
  pasteButtonLabel: 'دانان',
  selectAllButtonLabel: 'دیاریکردن',
  cutButtonLabel: 'بڕین',
  moreButtonTooltip: 'زیاتر',
  popupMenuLabel: 'قائمة منبثقة',
  tabLabelRaw: 'علامة التبويب $tabIndex من $tabCount',
  modalBarrierDismissLabel: 'رفض',
  backButtonTooltip: 'رجوع',
  refreshIndicatorSemanticLabel: 'إعادة تحميل',
  scriptCategory: 'tall',
};
