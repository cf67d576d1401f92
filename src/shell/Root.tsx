import { Suspense } from "react";
import { Route, Router, Switch } from "wouter";
import { memoryLocation } from "wouter/memory-location";
import { ToastArea } from "../core/toast";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { caseInsensitive } from "./caseInsensitive";
import { WholeWindowRoutes } from "./routes";
import { ScreenFrame } from "./ScreenFrame";
import { MainLayoutScreen } from "./startRoute";

/** `ssrPath`: the address drawn at build time, into the page itself. */
export function Root({ ssrPath }: { ssrPath?: string }) {
  // Drawn at build time there is no browser location to read: a fixed one stands in.
  const hook = ssrPath ? memoryLocation({ path: ssrPath, static: true }).hook : undefined;
  return (
    <Router parser={caseInsensitive} hook={hook}>
      <ToastArea />
      <Suspense fallback={null}>
        <Switch>
          {WholeWindowRoutes.map(({ path, name, title, screen: Screen }) => (
            <Route key={path} path={path}>
              <ScreenFrame name={name} title={title} className="min-h-dvh">
                <Screen />
              </ScreenFrame>
            </Route>
          ))}
          <Route>
            <ErrorBoundary>
              <MainLayoutScreen />
            </ErrorBoundary>
          </Route>
        </Switch>
      </Suspense>
    </Router>
  );
}
