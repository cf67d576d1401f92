import type { ComponentType } from "react";
import { matchRoute } from "wouter";
import { type LazyScreen, lazyScreen } from "../ui/lazyScreen";
import { caseInsensitive } from "./caseInsensitive";
import { MainRoutes, type RouteEntry, WholeWindowRoutes } from "./routes";

// The main layout is not needed by the whole-window screens, the login screen above all.
export const MainLayoutScreen = lazyScreen(() => import("./MainLayout"));

const preloadOf = (screen: ComponentType | undefined) =>
  screen && "preload" in screen ? (screen as LazyScreen).preload() : undefined;

/** The screens that `path` shows first, matched as the root matches them. */
export function screensFor(path: string): (ComponentType | undefined)[] {
  const matches = (route: RouteEntry) => matchRoute(caseInsensitive, route.path, path)[0];
  const whole = WholeWindowRoutes.find(matches);
  return whole ? [whole.screen] : [MainLayoutScreen, MainRoutes.find(matches)?.screen];
}

/** Fetches the screens of `path` before the first render, so that nothing suspends at start. */
export async function preloadRoute(path: string): Promise<void> {
  await Promise.all(screensFor(path).map(preloadOf));
}
