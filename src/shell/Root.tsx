import { lazy, Suspense } from "react";
import { Route, Router, Switch } from "wouter";
import { ToastArea } from "../core/toast";
import { ErrorBoundary } from "../ui/ErrorBoundary";
import { lazyScreen } from "../ui/lazyScreen";
import { caseInsensitive } from "./caseInsensitive";
import { WholeWindowRoutes } from "./routes";

// The main layout is not needed by the whole-window screens, the login screen above all.
const MainLayout = lazyScreen(() => import("./MainLayout"));
// Runs once per start, whatever screen the client opened at.
const UpdateCheck = lazy(() => import("./UpdateCheck"));

export function Root() {
  return (
    <Router parser={caseInsensitive}>
      <ToastArea />
      <Suspense fallback={null}>
        <UpdateCheck />
      </Suspense>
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
              <MainLayout />
            </ErrorBoundary>
          </Route>
        </Switch>
      </Suspense>
    </Router>
  );
}
