/**
 * Calls `measure` once the boxes are laid out and again whenever one of them changes size; gives
 * back the way to stop. The observer's first report comes after layout: measured at once instead,
 * in an effect, each box would force a layout of its own.
 */
export function watchSize(boxes: Element[], measure: () => void): () => void {
  if (typeof ResizeObserver === "undefined") {
    measure();
    return () => undefined;
  }
  const watch = new ResizeObserver(measure);
  for (const box of boxes) watch.observe(box);
  return () => watch.disconnect();
}
