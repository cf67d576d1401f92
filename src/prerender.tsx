import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { parse } from "regexparam";
import { Root } from "./shell/Root";
import { WholeWindowRoutes } from "./shell/routes";
import { StartFrames } from "./shell/StartFrames";
import { preloadRoute } from "./shell/startRoute";

/** The login screen as the client first draws it, before any reply; written into the built page. */
export async function renderLogin(): Promise<string> {
  await preloadRoute("/login");
  return renderToString(
    <StrictMode>
      <Root ssrPath="/login" />
    </StrictMode>,
  );
}

/** The frame of each layout, written into the built page beside the login. */
export const renderFrames = (): string => renderToString(<StartFrames />);

/** The addresses of the whole-window screens, for the start script, which cannot import the routes. */
export const wholeWindowPatterns = (): string[] =>
  WholeWindowRoutes.map((route) => parse(route.path).pattern.source);
