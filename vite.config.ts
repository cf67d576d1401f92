import tailwindcss from "@tailwindcss/vite";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { installableApp } from "./scripts/installable-app.ts";
import { prerenderLogin } from "./scripts/prerender.ts";

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [
      react(),
      tailwindcss(),
      prerenderLogin(),
      installableApp({ brand: env.VITE_APP_BRAND || "ولمورا تلکام" }),
    ],
    build: { target: "es2020", assetsInlineLimit: 0, sourcemap: false, manifest: true },
    server: { proxy: { "/api": "http://127.0.0.1:8080", "/demo-map": "http://127.0.0.1:8080" } },
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      css: false,
      // Screen tests drive real timers and lazy imports; a busy machine must not turn them into failures.
      testTimeout: 20000,
      // Half the cores: several checkouts test side by side on one machine, and CI loses little.
      maxWorkers: 4,
    },
  };
});
