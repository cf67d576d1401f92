/** The two widths every browser test looks at. */
export const viewports = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;

export type ViewportName = keyof typeof viewports;

/** Both viewports as a list, for `for (const vp of viewportList)` test tables. */
export const viewportList = (Object.keys(viewports) as ViewportName[]).map((name) => ({
  name,
  ...viewports[name],
}));
