import { existsSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { join } from "node:path";
import { controlEnabled } from "./control";
import { db, demoCredentials } from "./db";
import { LinkPages } from "./links";
import { listener } from "./routing";
import { distDir } from "./static";

// The demo operator backend: the built client, its /api/ addresses and, for browser tests, a
// control endpoint that makes addresses slow or failing.

const port = Number(process.env.DEMO_PORT || 8080);

function listen(host: string): Promise<Server | undefined> {
  return new Promise((done, fail) => {
    const server = createServer(listener);
    // A client that sends its head or body slowly is cut off rather than holding a connection open.
    server.headersTimeout = 5_000;
    server.requestTimeout = 20_000;
    server.once("error", (error: NodeJS.ErrnoException) => (host === "::1" ? done(undefined) : fail(error)));
    server.listen(port, host, () => done(server));
  });
}

async function main(): Promise<void> {
  await listen("127.0.0.1");
  // Browsers may try "localhost" over IPv6 first; answer there too when the machine has it.
  await listen("::1");

  const lines = [
    "",
    "Demo operator backend and client:",
    ...db.operators.flatMap((o) => o.hosts.map((h) => `  http://${h}:${port}   ${o.info.Name} (${o.id})`)),
    "",
    "Demo sign-in (user name / password):",
    ...demoCredentials().map((c) => `  ${c.username} / ${c.password}   ${c.operator}: ${c.note}`),
    "",
    "Pages reached by a link, not from the menu:",
    ...LinkPages.map((link) => `  http://127.0.0.1:${port}${link.path}   ${link.what}`),
    "",
  ];
  if (!existsSync(join(distDir, "index.html")))
    lines.push(`No client build in ${distDir}: run npm run build.`);
  if (controlEnabled)
    lines.push("Test control is on: /__demo/control, /__demo/requests, /__demo/reset, /__demo/token.");
  console.log(lines.join("\n"));
}

main().catch((error) => {
  console.error(`demo server could not start on port ${port}:`, error);
  process.exit(1);
});
