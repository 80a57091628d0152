// Runs in the page before its scripts (plain JavaScript, so that no compiler helper reaches the page).
// window.__settled(testId, prefix, quietMs) answers, relative to its call, when the element with that test id
// first showed with a text that starts with `prefix` in it, and when its subtree last changed (elements added or
// removed, attributes) before `quietMs` of calm. Countdowns and clocks inside it tick on and do not count.
(() => {
  let last = 0;
  let watched = null;
  const ticking = '[data-testid*="countdown"], [data-testid*="clock"]';
  function inside(node) {
    const element = node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement;
    if (element === null || watched === null) return false;
    return element.closest(`[data-testid="${watched}"]`) !== null && element.closest(ticking) === null;
  }
  new MutationObserver((records) => {
    if (watched !== null && records.some((record) => inside(record.target))) last = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });

  window.__settled = (testId, prefix, quietMs) =>
    new Promise((resolve) => {
      const since = performance.now();
      watched = testId;
      last = since;
      let shown = null;
      const timer = setInterval(() => {
        const now = performance.now();
        if (shown === null) {
          const element = document.querySelector(`[data-testid="${testId}"]`);
          if (element === null) return;
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || !(element.textContent ?? '').includes(prefix)) return;
          shown = now;
          last = Math.max(last, now);
        }
        if (now - last < quietMs) return;
        clearInterval(timer);
        watched = null;
        resolve({ shown: shown - since, settled: Math.max(last, shown) - since });
      }, 50);
    });
})();
