import { Suspense } from "react";
import { Route, Switch } from "wouter";
import { MainRoutes } from "./routes";

export default function MainLayout() {
  return (
    <div data-route="main-layout" className="min-h-dvh">
      <main>
        <Suspense fallback={null}>
          <Switch>
            {MainRoutes.map(({ path, name, screen: Screen }) => (
              <Route key={path} path={path}>
                <div data-route={name}>
                  <Screen />
                </div>
              </Route>
            ))}
          </Switch>
        </Suspense>
      </main>
    </div>
  );
}
