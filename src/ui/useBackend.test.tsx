/*
 * Runs the two backend hooks with hand-made replies in place of a network. Where order matters,
 * the reply is a promise the test settles itself, so it can unmount, rerender or start a second
 * action while the first is still pending. Tests about a refusal's message also render a
 * ToastArea, since the text appears there and not in the hook's result.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Reply } from "../core/api";
import { ToastArea } from "../core/toast";
import { useBusy, useLoad } from "./useBackend";

/** A reply the test hands over when it chooses. */
function later<T>() {
  // A promise runs its callback at once, so this no-op is already replaced by the real resolver
  // when `later` returns.
  let give: (reply: Reply<T>) => void = () => {};
  const promise = new Promise<Reply<T>>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

describe("useLoad", () => {
  it("keeps a successful reply and asks again on reload", async () => {
    const load = vi
      .fn()
      .mockResolvedValueOnce({ Result: 4, Message: "", count: 1 })
      .mockResolvedValueOnce({ Result: 4, Message: "", count: 2 });
    const { result } = renderHook(() => useLoad<{ count: number }>(load));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.data?.count).toBe(1));
    expect(result.current.loading).toBe(false);
    // Reloading raises the round counter, one of the effect's dependencies, so `load` runs again
    // and takes the second queued reply.
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.data?.count).toBe(2));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves data empty on a refusal and shows its message", async () => {
    render(<ToastArea />);
    const { result } = renderHook(() =>
      useLoad(() => Promise.resolve({ Result: 5, Message: "نشست منقضی شد" })),
    );
    expect(await screen.findByText("نشست منقضی شد")).toBeInTheDocument();
    await waitFor(() => expect(result.current).toMatchObject({ data: undefined, loading: false }));
  });

  it("drops a reply that arrives after the screen is left, refusal and all", async () => {
    render(<ToastArea />);
    const reply = later();
    const { result, unmount } = renderHook(() => useLoad(() => reply.promise));
    // Kept for the final toBe, which compares identity: a further render that built a new result
    // object would show up even if its content were equal.
    const seen = result.current;
    unmount();
    await act(async () => reply.give({ Result: 5, Message: "دیر رسید" }));
    expect(screen.queryByText("دیر رسید")).toBeNull();
    expect(result.current).toBe(seen);
  });

  it("asks again when a dependency changes and shows only the newest reply", async () => {
    const first = later<{ page: number }>();
    const second = later<{ page: number }>();
    const load = vi.fn((page: number) => (page === 1 ? first.promise : second.promise));
    const { result, rerender } = renderHook(({ page }) => useLoad(() => load(page), [page]), {
      initialProps: { page: 1 },
    });
    rerender({ page: 2 });
    // Preact's act does not wait out the promise chain behind a reply; a macrotask inside it does.
    const replied = (give: () => void) =>
      act(async () => {
        give();
        await new Promise((done) => setTimeout(done));
      });
    // The replies come in reverse order. The rerender has already run the first effect's cleanup,
    // so that effect's live flag is false and page 1 is discarded instead of overwriting page 2.
    await replied(() => second.give({ Result: 4, Message: "", page: 2 }));
    await replied(() => first.give({ Result: 4, Message: "", page: 1 }));
    expect(result.current.data?.page).toBe(2);
    expect(load.mock.calls).toEqual([[1], [2]]);
  });
});

describe("useBusy", () => {
  it("ignores a second action while one runs, and is free again after a failure", async () => {
    const { result } = renderHook(() => useBusy());
    const work = later();
    const first = vi.fn(() => work.promise.then(() => {}));
    const second = vi.fn(async () => {});
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current[1](first);
    });
    expect(result.current[0]).toBe(true);
    // The running ref turns this call away before `second` is called, and the returned promise
    // resolves without waiting for the first action.
    await act(() => result.current[1](second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      work.give({ Result: 4, Message: "" });
      await running;
    });
    expect(result.current[0]).toBe(false);

    // The error passes through `run` to its caller, hence the catch here. The finally block has
    // still cleared the ref, so the next action goes through.
    await act(() =>
      result.current[1](async () => {
        throw new Error("broken");
      }).catch(() => {}),
    );
    await act(() => result.current[1](second));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
