/*
 * Checks how `useSummary` joins the request that `StartSummary` makes, with the start's reply
 * already there and with it still on its way. In both cases the backend must have been asked once.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { StartSummary, StoreToken } from "../core/session";
import { summary, useFakeBackend } from "../test";
import { useSummary } from "./useSummary";

const backend = useFakeBackend();

function Days() {
  const { summary: shown, loading } = useSummary();
  return <p>{loading ? "در حال بارگذاری" : `روز: ${shown?.RemainDays}`}</p>;
}

it("parts opened after the start's reply came draw it at once and ask nothing more", async () => {
  backend.answer("BaseInfo/GetUserRemain", summary({ RemainDays: 12 }));
  StoreToken("token-1");
  await StartSummary();
  render(
    <>
      <Days />
      <Days />
    </>,
  );
  // The first render, before any effect: no empty state drawn first.
  expect(screen.getAllByText("روز: 12")).toHaveLength(2);
  // Gives the effects time to run, so that a second request or a fall back to the loading text
  // would show in the checks below.
  await new Promise((next) => setTimeout(next, 50));
  expect(screen.getAllByText("روز: 12")).toHaveLength(2);
  expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(1);
});

it("parts opened before it came wait for it", async () => {
  backend.answer("BaseInfo/GetUserRemain", summary({ RemainDays: 3 }));
  StoreToken("token-1");
  void StartSummary();
  render(<Days />);
  // `StartSummary` was not awaited, so the part mounts without an outcome and begins as loading.
  expect(screen.getByText("در حال بارگذاری")).toBeInTheDocument();
  expect(await screen.findByText("روز: 3")).toBeInTheDocument();
  expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(1);
});
