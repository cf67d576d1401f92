import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { takeOverDrawnPage, useOutsideValue } from "./outsideValue";

const never = () => () => {};

function Shown({ seen }: { seen: string[] }) {
  const value = useOutsideValue(never, () => "stored", "drawn");
  seen.push(value);
  return <p>{value}</p>;
}

describe("useOutsideValue shows the drawn value only while the drawn page is taken over", () => {
  it.each([
    ["a fresh page", (draw: () => void) => draw(), ["stored"]],
    ["the drawn page's take-over", takeOverDrawnPage, ["drawn", "stored"]],
  ])("on %s", (_, start, renders) => {
    const seen: string[] = [];
    start(() => {
      render(<Shown seen={seen} />);
    });
    expect(seen).toEqual(renders);
    expect(screen.getByText("stored")).toBeInTheDocument();
  });
});
