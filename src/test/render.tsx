import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Router } from "wouter";
import { memoryLocation } from "wouter/memory-location";
import { StoreKeys } from "../core/store";
import { ToastArea } from "../core/toast";
import { caseInsensitive } from "../shell/caseInsensitive";

/** The token a signed-in screen test holds, as the fixtures' account 101. */
export const TestToken = "token-101";

/** Sets the window width the layout reads. */
export function setWidth(width: number): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true, writable: true });
}

export interface RenderOptions {
  width?: number;
  /** The stored session token; `null` renders signed out. */
  token?: string | null;
}

/**
 * Renders a screen at a path (query included) in an in-memory router, signed in unless told;
 * `paths()` lists where it went, a replaced address in place of the one it replaced.
 */
export function renderAt(
  path: string,
  ui: ReactNode,
  { width = 1280, token = TestToken }: RenderOptions = {},
) {
  setWidth(width);
  if (token !== null) localStorage.setItem(StoreKeys.UserToken, token);
  const memory = memoryLocation({ path, record: true });
  const view = render(
    <Router hook={memory.hook} searchHook={memory.searchHook} parser={caseInsensitive}>
      <ToastArea />
      {ui}
    </Router>,
  );
  return { ...view, paths: () => [...memory.history], navigate: memory.navigate };
}
