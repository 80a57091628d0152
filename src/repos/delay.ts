/** Waits on the event loop; a zero wait still yields once. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
