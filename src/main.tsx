import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { Root } from "./shell/Root";
import { applyStoredTheme } from "./ui/theme";
import "./index.css";

// Before the first render, and without an inline script (the page's policy forbids them).
applyStoredTheme();

const element = document.getElementById("root");
if (element) {
  createRoot(element).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}

if (import.meta.env.PROD && "serviceWorker" in navigator) {
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("/sw.js").catch(() => undefined);
  });
}
