import prefresh from "@prefresh/vite";
import tailwindcss from "@tailwindcss/vite";
import { defaultServerConditions, defineConfig, loadEnv, type PluginOption } from "vite";
import { contractDocsOut } from "./scripts/contract-docs-out.ts";
import { installableApp } from "./scripts/installable-app.ts";
import { prerenderLogin } from "./scripts/prerender.ts";
import { startChunks } from "./scripts/start-chunks.ts";

// The shipped packages built on React's API. Loaded by Node as they stand (the prerender, the unit
// tests), they would bring in React itself: they go through Vite, and so through the alias below.
const OnReact = ["wouter", "lucide-react", "embla-carousel-react"];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const start = startChunks("src/main.tsx");
  return {
    plugins: [
      // Hot reload of Preact components in development.
      mode === "test" ? [] : (prefresh() as PluginOption),
      tailwindcss(),
      contractDocsOut(),
      prerenderLogin(OnReact),
      start.plugin,
      installableApp({ brand: env.VITE_APP_BRAND || "ولمورا تلکام" }),
    ],
    // React's API on Preact, far lighter than React DOM. The subpaths (client, server, jsx-runtime,
    // test-utils) follow from these two.
    resolve: {
      alias: {
        react: "preact/compat",
        "react-dom": "preact/compat",
        "use-sync-external-store/shim/index.js": "preact/compat",
      },
      // The unit tests take Preact's Node build, which Vitest leaves to Node: one copy for all, that
      // no vi.resetModules() renews under a component already drawn. Its browser build they would inline.
      ...(mode === "test" && { conditions: [...defaultServerConditions] }),
    },
    oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
    build: {
      target: "es2020",
      assetsInlineLimit: 0,
      sourcemap: false,
      manifest: true,
      rolldownOptions: { output: { codeSplitting: { groups: [start.group] } } },
    },
    server: { proxy: { "/api": "http://127.0.0.1:8080", "/demo-map": "http://127.0.0.1:8080" } },
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "demo/**/*.test.ts", "scripts/**/*.test.ts", "deploy/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      server: { deps: { inline: [...OnReact, "@testing-library/react", /node_modules\/\.vite\//] } },
      // The icons are bundled into one file first (inlined too, above): a module each, they take seconds.
      deps: { optimizer: { client: { enabled: true, include: ["lucide-react"] } } },
      // Their Node entries are CommonJS, whose require() would pass the alias by.
      alias: {
        "@testing-library/react": "@testing-library/react/dist/@testing-library/react.esm.js",
        "lucide-react": "lucide-react/dist/esm/lucide-react.mjs",
      },
      css: false,
      // Screen tests drive real timers and lazy imports; a busy machine must not turn them into failures.
      testTimeout: 20000,
      // Half the cores: several checkouts test side by side on one machine, and CI loses little.
      maxWorkers: 4,
    },
  };
});
