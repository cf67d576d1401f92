import { type ComponentType, Suspense, useEffect, useState } from "react";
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
      <LaterUpdateCheck />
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

let updateCheck: Promise<typeof import("./UpdateCheck")> | undefined;
let loadedCheck: ComponentType | undefined;

/**
 * Fetched beside the first screen's code by the start, and its question asked once it is there, so
 * that an offer is not a step behind the first screen.
 */
export function loadUpdateCheck(): Promise<typeof import("./UpdateCheck")> {
  updateCheck ??= import("./UpdateCheck").then((loaded) => {
    loadedCheck = loaded.default;
    void loaded.startUpdateCheck();
    return loaded;
  });
  return updateCheck;
}

/**
 * Runs once per start, whatever screen the client opened at, with the first screen when its file
 * came before (it draws nothing until an offer is known), else once it comes.
 */
function LaterUpdateCheck() {
  const [Check, setCheck] = useState(() => loadedCheck);
  useEffect(() => {
    if (Check) return;
    loadUpdateCheck().then(
      (loaded) => setCheck(() => loaded.default),
      () => undefined, // offline: no offer this time
    );
  }, [Check]);
  return Check ? <Check /> : null;
}
