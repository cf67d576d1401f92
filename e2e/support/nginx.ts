import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { chmodSync, cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { renderSite } from "../../deploy/site.mjs";
import { writeSettings } from "../../deploy/write-settings.mjs";

// The production server of deploy/ in front of a copy of this checkout's build, on a loopback port
// with a prefix of its own, started by a browser test.

const BrotliModule = "/usr/lib/nginx/modules/ngx_http_brotli_static_module.so";
// Debian puts it in /usr/sbin, which a user's PATH may lack.
const Nginx = existsSync("/usr/sbin/nginx") ? "/usr/sbin/nginx" : "nginx";

/** Why the server cannot run here, or nothing when it can. */
export function nginxMissing(): string | undefined {
  try {
    execFileSync(Nginx, ["-v"], { stdio: "ignore" });
  } catch {
    return "nginx is not installed (Debian: apt-get install nginx libnginx-mod-http-brotli-static); .ci/run installs it";
  }
  if (!existsSync(BrotliModule)) return `nginx has no brotli static module at ${BrotliModule}`;
  return undefined;
}

export interface Served {
  origin: string;
  /** The copy of the build it serves, with the settings written into it. */
  site: string;
  stop(): Promise<void>;
}

export interface ServeOptions {
  port: number;
  /** The page's run-time settings, written with deploy/write-settings.mjs. */
  settings: Record<string, string>;
  /** Where /api/ is passed; none: nothing answers /api/ on this origin. */
  backendUrl?: string;
  /** BANK_GATEWAY_ORIGINS and the like, beside the settings. */
  environment?: Record<string, string>;
  /** Further server blocks of the same nginx (a backend's stand-in). */
  servers?: string;
}

async function answering(origin: string, server: ChildProcess): Promise<void> {
  for (;;) {
    if (server.exitCode !== null) throw new Error(`nginx stopped at start (${server.exitCode})`);
    try {
      // A try that hangs on a busy machine is given up and made again.
      await fetch(`${origin}/files.json`, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 50));
    }
  }
}

// Ports that browsers and Node's fetch refuse to reach (the Fetch standard's "bad ports" above 4000).
const RefusedPorts = [4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080];

export async function serveBuild(options: ServeOptions): Promise<Served> {
  if (RefusedPorts.includes(options.port))
    throw new Error(`port ${options.port} is one browsers refuse to reach; choose another DEMO_PORT`);
  const dir = mkdtempSync(join(tmpdir(), "client-nginx-"));
  // Started as root, nginx's workers run as an unprivileged user, which must read the copy.
  chmodSync(dir, 0o755);
  const site = join(dir, "site");
  cpSync(resolve(process.env.DEMO_DIST || "dist"), site, { recursive: true });
  // The demo's replies name its own pictures and app file by addresses on the page's origin, where
  // the demo serves them beside the build; here they stand beside the build too.
  cpSync(resolve("demo/resources"), join(site, "resources", "demo"), { recursive: true });
  writeSettings(site, options.settings);
  const origin = `http://127.0.0.1:${options.port}`;
  const template = readFileSync(resolve("deploy/client.conf"), "utf8");
  writeFileSync(
    join(dir, "client.conf"),
    renderSite(template, {
      listen: `127.0.0.1:${options.port}`,
      root: site,
      page: readFileSync(join(site, "index.html"), "utf8"),
      accessLog: join(dir, "access.log"),
      backendUrl: options.backendUrl,
      env: { ...options.settings, ...options.environment },
    }),
  );
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]
    .map((kind) => `${kind}_temp_path ${join(dir, kind)};`)
    .join(" ");
  writeFileSync(
    join(dir, "nginx.conf"),
    `load_module ${BrotliModule};
pid ${join(dir, "nginx.pid")};
error_log ${join(dir, "error.log")};
events {}
http {
  include /etc/nginx/mime.types;
  # Not the system's log, which a user other than root may not write.
  access_log ${join(dir, "access.log")};
  ${temp}
  include ${join(dir, "client.conf")};
  ${options.servers ?? ""}
}
`,
  );
  const server = spawn(
    Nginx,
    ["-p", dir, "-c", join(dir, "nginx.conf"), "-e", join(dir, "error.log"), "-g", "daemon off;"],
    { stdio: "inherit" },
  );
  // A worker that ends (a hook's time-out, a failed test) takes its server with it, so a retry finds
  // the port free.
  const leftBehind = () => server.kill("SIGQUIT");
  process.once("exit", leftBehind);
  try {
    await answering(origin, server);
  } catch (error) {
    leftBehind();
    throw error;
  }
  return {
    origin,
    site,
    async stop() {
      process.off("exit", leftBehind);
      if (server.exitCode === null) {
        const stopped = new Promise((done) => server.once("exit", done));
        server.kill("SIGQUIT");
        await stopped;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
