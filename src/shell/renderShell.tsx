import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Router } from "wouter";
import { memoryLocation } from "wouter/memory-location";
import { ToastArea } from "../core/toast";
import { caseInsensitive } from "./caseInsensitive";
import MainLayout from "./MainLayout";

/** Sets the window width the layout reads. */
export function setWidth(width: number): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true, writable: true });
}

/** Renders a screen at a path in an in-memory router; `paths()` lists where it navigated. */
export function renderAt(path: string, ui: ReactNode = <MainLayout />, width = 1280) {
  setWidth(width);
  const memory = memoryLocation({ path, record: true });
  const view = render(
    <Router hook={memory.hook} parser={caseInsensitive}>
      <ToastArea />
      {ui}
    </Router>,
  );
  return { ...view, paths: () => [...memory.history], navigate: memory.navigate };
}
