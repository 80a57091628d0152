/*
 * Supplies the Arabic labels of the standard controls; the $tabIndex and $tabCount marks must stay
 * spelled so, because tabLabel replaces them by name.
 */
import type { MaterialLocalizations } from './material_localizations';

export const ArMaterialLocalizations: MaterialLocalizations = {
  copyButtonLabel: 'نسخ',
  pasteButtonLabel: 'لصق',
  selectAllButtonLabel: 'اختيار الكل',
  cutButtonLabel: 'قص',
  moreButtonTooltip: 'مزید',
  popupMenuLabel: 'قائمة منبثقة',
  tabLabelRaw: 'علامة التبويب $tabIndex من $tabCount',
  modalBarrierDismissLabel: 'رفض',
  backButtonTooltip: 'رجوع',
  refreshIndicatorSemanticLabel: 'إعادة تحميل',
  scriptCategory: 'tall',
};
