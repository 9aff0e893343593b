/**
 * Literal types mirror the values exported by the matching module.
 */
export const PHONE: {
  readonly viewport: { readonly width: 390; readonly height: 844 };
  readonly deviceScaleFactor: 2;
  readonly isMobile: true;
  readonly hasTouch: true;
};
