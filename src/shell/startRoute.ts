import type { ComponentType } from "react";
import { matchRoute } from "wouter";
import { type LazyScreen, lazyScreen } from "../ui/lazyScreen";
import { caseInsensitive } from "./caseInsensitive";
import { MainRoutes, type RouteEntry, WholeWindowRoutes } from "./routes";

// The main layout is not needed by the whole-window screens, the login screen above all.
export const MainLayoutScreen = lazyScreen(() => import("./MainLayout"));

const preloadOf = (screen: ComponentType | undefined) =>
  screen && "preload" in screen ? (screen as LazyScreen).preload() : undefined;

const matcher = (path: string) => (route: RouteEntry) => matchRoute(caseInsensitive, route.path, path)[0];

/** Whether `path` opens inside the main layout, which shows the account summary. */
export const inMainLayout = (path: string): boolean => !WholeWindowRoutes.some(matcher(path));

/** Whether `path` opens a screen of the main layout's own table. */
export const inMainTable = (path: string): boolean => MainRoutes.some(matcher(path));

/** Whether `path` opens the dashboard. */
export const opensDashboard = (path: string): boolean => MainRoutes.find(matcher(path))?.name === "dashboard";

/** The screens that `path` shows first, matched as the root matches them. */
export function screensFor(path: string): (ComponentType | undefined)[] {
  const whole = WholeWindowRoutes.find(matcher(path));
  return whole ? [whole.screen] : [MainLayoutScreen, MainRoutes.find(matcher(path))?.screen];
}

/** Fetches the screens of `path` before the first render, so that nothing suspends at start. */
export async function preloadRoute(path: string): Promise<void> {
  await Promise.all(screensFor(path).map(preloadOf));
}
