/**
 * On web the page declares the Naskh faces itself (public/index.html): subsets shown with
 * font-display: swap. Nothing is loaded at run time, so nothing waits (and no font loader ships).
 */
export function useAppFonts(): boolean {
  return true;
}
