import { type ComponentType, Suspense, useEffect, useState } from "react";
import { Route, Router, Switch } from "wouter";
import { ToastArea } from "../core/toast";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { caseInsensitive } from "./caseInsensitive";
import { WholeWindowRoutes } from "./routes";
import { MainLayoutScreen } from "./startRoute";

/** `ssrPath`: the address drawn at build time, into the page itself. */
export function Root({ ssrPath }: { ssrPath?: string }) {
  return (
    <Router parser={caseInsensitive} ssrPath={ssrPath}>
      <ToastArea />
      <LaterUpdateCheck />
      <Suspense fallback={null}>
        <Switch>
          {WholeWindowRoutes.map(({ path, name, screen: Screen }) => (
            <Route key={path} path={path}>
              <div data-route={name} className="min-h-dvh">
                <ErrorBoundary>
                  <Screen />
                </ErrorBoundary>
              </div>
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

/** Runs once per start, whatever screen the client opened at; fetched after the first screen is drawn. */
function LaterUpdateCheck() {
  const [Check, setCheck] = useState<ComponentType>();
  useEffect(() => {
    import("./UpdateCheck").then(
      (loaded) => setCheck(() => loaded.default),
      () => undefined, // offline: no offer this time
    );
  }, []);
  return Check ? <Check /> : null;
}
