// The phone the browser tests and the benches hold: upright, 390×844 CSS pixels, touch.
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
