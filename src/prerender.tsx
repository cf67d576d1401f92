import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { Root } from "./shell/Root";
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
