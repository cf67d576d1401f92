import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { expect, it } from "vitest";
import { lazyScreen } from "./lazyScreen";

const Waiting = () => <p>در حال بارگذاری</p>;

it("draws a preloaded screen in the first render, without suspending", async () => {
  const Screen = lazyScreen(async () => ({ default: () => <p>صفحه</p> }));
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
  await act(async () => undefined);
  expect(await screen.findByText("صفحه")).toBeInTheDocument();
});
