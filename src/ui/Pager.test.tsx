/*
 * Drives the pager with real clicks inside a small host that keeps the page as a screen would. One
 * walk over 20 pages covers the gaps, the arrows, a page number and the last page, and the
 * reported pages are compared at the end.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { expect, it, vi } from "vitest";
import { Pager } from "./Pager";

function Host({ report }: { report: (page: number) => void }) {
  const [page, setPage] = useState(10);
  return (
    <Pager
      countAll={200}
      perPage={10}
      currentPage={page}
      onPageChanged={(p) => {
        report(p);
        setPage(p);
      }}
    />
  );
}

/**
 * A function, so that each call looks the button up anew; the mark moves to another button with
 * every page.
 */
const current = () => screen.getByRole("button", { current: "page" });

it("jumps two pages with each gap, steps with the arrows and stops at the ends", async () => {
  const user = userEvent.setup();
  const report = vi.fn();
  render(<Host report={report} />);
  expect(screen.getByRole("list")).toHaveAttribute("dir", "ltr");
  expect(current()).toHaveTextContent("۱۰");
  // At page 10 of 20 there is a gap on either side. They come in document order, so the backward
  // one is first.
  const [back, forward] = screen.getAllByRole("button", { name: /^رفتن به صفحه/ });

  await user.click(forward);
  expect(current()).toHaveTextContent("۱۲");
  await user.click(back);
  expect(current()).toHaveTextContent("۱۰");
  await user.click(screen.getByRole("button", { name: "صفحه قبل" }));
  expect(current()).toHaveTextContent("۹");
  await user.click(screen.getByRole("button", { name: "۲۰" }));
  expect(screen.getByRole("button", { name: "صفحه بعد" })).toBeDisabled();
  // The current page is not reported again.
  await user.click(current());
  // Five clicks that could report, four reports: the press on page 20 while it was current left no
  // trace.
  expect(report.mock.calls.map(([p]) => p)).toEqual([12, 10, 9, 20]);
});
