import { createRoot } from "react-dom/client";
import { IdScope } from "../ui/idScope";

/**
 * How long the first screen waits for the update check's answer (ms). The question goes out with
 * the screen's files and its answer mostly comes with them; a backend slower than this only
 * delays the offer, never the screen for longer.
 */
export const OfferWait = 400;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Fetches the update check beside the first screen's code, asks its question once it is there, and
 * draws an offer in a root of its own as soon as one is known, whatever the screen is doing.
 * Resolves whether an offer was drawn.
 */
export function drawUpdateCheck(): Promise<boolean> {
  return import("./UpdateCheck").then(
    async (check) => {
      const offer = await check.startUpdateCheck();
      if (!offer) return false;
      // In a task of its own: the answer's task asks for the operator's name, which should not wait.
      await nextTask();
      const host = document.createElement("div");
      document.body.append(host);
      createRoot(host).render(
        <IdScope.Provider value="offer-">
          <check.default known={offer} />
        </IdScope.Provider>,
      );
      return true;
    },
    () => false, // offline: no offer this time
  );
}

// A frame after the next: the offer is on the screen by then, not only in the page. A hidden page
// draws no frames: there the time-out lets the screen come.
const afterPaint = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    setTimeout(resolve, 100);
  });

/**
 * Waits, before the first screen is drawn, for an offer known within `wait` to be painted: the modal
 * the subscriber has to answer comes first, instead of popping up over a screen being read, and the
 * screen's own work and questions follow it. Without an offer the screen is drawn in the next task.
 */
export async function offerFirst(drawn: Promise<boolean>, wait = OfferWait): Promise<void> {
  const timeUp = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), wait));
  if (await Promise.race([drawn, timeUp])) await afterPaint();
  await nextTask();
}
