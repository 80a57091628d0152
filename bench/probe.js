// Runs in the page before its scripts (kept as plain JavaScript so that no compiler helper
// reaches the page): seeds storage, then stamps the frame in which the target first shows,
// with the state of the text's font faces and what was fetched until then.
// eslint-disable-next-line no-unused-expressions -- bench/start.ts applies it to its arguments
(({ target, introSeen }) => {
  if (introSeen) localStorage.setItem('isFirstOpenIntro', 'true');
  let seen = false;
  let textElement = null;
  function shown(el) {
    if (el === null) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }
  function find() {
    if (target.testId) return shown(document.querySelector(`[data-testid="${target.testId}"]`));
    const body = document.body;
    if (body === null || !(body.textContent ?? '').includes(target.text)) return false;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if ((node.nodeValue ?? '').includes(target.text) && shown(node.parentElement)) {
        textElement = node.parentElement;
        return true;
      }
    }
    return false;
  }
  const observer = new MutationObserver(() => {
    if (seen || !find()) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const time = performance.now();
      // The states of the faces declared for the text's family (none: a system face).
      let faces = null;
      if (textElement !== null) {
        const family = getComputedStyle(textElement).fontFamily.split(',')[0].trim().replace(/["']/g, '');
        faces = [];
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === family) faces.push(face.status);
        });
      }
      const nav = performance.getEntriesByType('navigation')[0];
      window.__bench = {
        time,
        faces,
        nav: { end: nav.responseEnd, transfer: nav.transferSize, dcl: nav.domContentLoadedEventStart },
        fetched: performance.getEntriesByType('resource').map((entry) => ({
          name: entry.name,
          end: entry.responseEnd,
          transfer: entry.transferSize,
          body: entry.encodedBodySize,
        })),
      };
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})
