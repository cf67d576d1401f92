/*
 * Records the value of every render to show when the drawn value gives way to the outside one,
 * both on a fresh page and during a take-over.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { takeOverDrawnPage, useOutsideValue } from "./outsideValue";

/**
 * Never reports a change, so a second render can come only from the check queued by the take-over.
 */
const never = () => () => {};

function Shown({ seen, stored }: { seen: string[]; stored: string }) {
  const value = useOutsideValue(never, () => stored, "drawn");
  seen.push(value);
  return <p>{value}</p>;
}

describe("useOutsideValue shows the drawn value only while the drawn page is taken over", () => {
  it.each([
    ["a fresh page", "stored", (draw: () => void) => draw(), ["stored"]],
    ["the drawn page's take-over", "stored", takeOverDrawnPage, ["drawn", "stored"]],
    // Nothing to change: the take-over's render is not done again.
    ["the take-over of a value as drawn", "drawn", takeOverDrawnPage, ["drawn"]],
  ])("on %s", async (_, stored, start, renders) => {
    const seen: string[] = [];
    // Testing Library's render flushes effects before it returns, so the layout effect still sees
    // the take-over in progress and queues its check.
    start(() => {
      render(<Shown seen={seen} stored={stored} />);
    });
    expect(await screen.findByText(stored)).toBeInTheDocument();
    // Leaves time for a surplus render to be recorded before the list is compared.
    await new Promise((done) => setTimeout(done, 10));
    expect(seen).toEqual(renders);
  });

  it("draws a value other than the drawn one in a task after the take-over's", async () => {
    takeOverDrawnPage(() => {
      render(<Shown seen={[]} stored="stored" />);
    });
    // Runs only microtasks, so the check waiting in a timer has not run yet.
    await Promise.resolve();
    expect(screen.getByText("drawn")).toBeInTheDocument();
    expect(await screen.findByText("stored")).toBeInTheDocument();
  });
});
