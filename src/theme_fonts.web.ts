/**
 * On web the page declares the Naskh faces itself (public/index.html): subsets preloaded beside
 * the script and shown with font-display: swap. Nothing is loaded at run time, so nothing waits.
 */
export const fontFiles = {};
