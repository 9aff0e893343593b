// In the page before any of its scripts: paint timings, layout shifts, the last change to the DOM or a scroll
// position, and `__settle`, which resolves at the first frame after the screen has been still for QUIET_MS.
export const PROBES = (quietMs) => {
  window.__paints = {};
  window.__shift = 0;
  window.__lastChange = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__paints.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__paints.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const changed = () => (window.__lastChange = performance.now());
  new MutationObserver(changed).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.addEventListener('scroll', changed, { capture: true, passive: true });
  window.__settle = (mark, quiet = quietMs) =>
    new Promise((resolve) => {
      const check = () => {
        const wait = window.__lastChange + quiet - performance.now();
        if (wait > 0) return void setTimeout(check, wait);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            if (mark) performance.mark(mark);
            resolve();
          };
          channel.port2.postMessage(null);
        });
      };
      check();
    });
  // Input to the next painted frame, for the labelled interactions.
  window.__firstFrame = [];
  const sample = (event) => {
    const label = window.__label;
    if (!label || window.__sampled) return;
    window.__sampled = true;
    const start = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__firstFrame.push({ label, ms: performance.now() - start });
      channel.port2.postMessage(null);
    });
  };
  for (const type of ['click', 'input']) document.addEventListener(type, sample, true);
};
