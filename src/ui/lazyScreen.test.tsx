/*
 * Follows a lazily loaded component through a finished preload, a pending load and a failed one.
 * The loaders are inline async functions, so each test decides when and whether the component
 * arrives.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Suspense } from "react";
import { expect, it, vi } from "vitest";
import { BoundaryTexts } from "./ErrorBoundary";
import { LazyPlace, lazyScreen } from "./lazyScreen";

const Waiting = () => <p>در حال بارگذاری</p>;

it("draws a preloaded screen in the first render, without suspending", async () => {
  const Screen = lazyScreen(async () => ({ default: () => <p>صفحه</p> }));
  // Must finish before the render: the component looks for an already loaded screen only when it
  // mounts.
  await Screen.preload();
  render(
    <Suspense fallback={<Waiting />}>
      <Screen />
    </Suspense>,
  );
  expect(screen.getByText("صفحه")).toBeInTheDocument();
  expect(screen.queryByText("در حال بارگذاری")).toBeNull();
});

it("suspends for a screen not yet loaded, then draws it", async () => {
  const Screen = lazyScreen(async () => ({ default: () => <p>صفحه</p> }));
  render(
    <Suspense fallback={<Waiting />}>
      <Screen />
    </Suspense>,
  );
  expect(screen.getByText("در حال بارگذاری")).toBeInTheDocument();
  // Lets the loader's promise settle inside act, so React handles the resumed render there.
  await act(async () => undefined);
  expect(await screen.findByText("صفحه")).toBeInTheDocument();
});

it("shows a part that failed to come in its own place, and draws it with its props on retry", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The mocked clock moves along with real time, so the 800 ms wait between the two load attempts
  // passes without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  let reachable = false;
  const Part = lazyScreen(async () => {
    // The message holds no file address, so no HEAD request or page reload is tried and the
    // failure reaches the boundary.
    if (!reachable) throw new TypeError("Failed to fetch dynamically imported module");
    return { default: ({ name }: { name: string }) => <p>بخش {name}</p> };
  });
  render(
    <main>
      <h1>صفحه ورود</h1>
      <LazyPlace>
        <Part name="فرم" />
      </LazyPlace>
    </main>,
  );
  const failure = await screen.findByRole("alert");
  expect(failure).toHaveTextContent(BoundaryTexts.offline);
  expect(screen.getByRole("heading", { name: "صفحه ورود" })).toBeInTheDocument();
  // Set before the click, because the retry calls the loader again.
  reachable = true;
  await userEvent.click(within(failure).getByRole("button", { name: BoundaryTexts.retry }));
  expect(await screen.findByText("بخش فرم")).toBeInTheDocument();
  expect(screen.queryByRole("alert")).toBeNull();
  vi.useRealTimers();
});
