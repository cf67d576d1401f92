import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";

// The demo backend started as an operator would start it, on a free loopback port, for the tests
// that check a backend from outside.

const root = join(import.meta.dirname, "../..");
const tsx = join(root, "node_modules/.bin/tsx");

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

export async function startDemo(
  env: Record<string, string>,
): Promise<{ base: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn(tsx, ["demo/server.ts"], {
    cwd: root,
    env: { ...process.env, DEMO_PORT: String(port), DEMO_QUIET: "1", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  await new Promise<void>((done, fail) => {
    server.stdout?.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes("Demo sign-in")) done();
    });
    server.once("exit", (code) => fail(new Error(`the demo stopped with ${code}`)));
  });
  return { base: `http://127.0.0.1:${port}`, server };
}
