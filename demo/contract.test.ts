import type { ChildProcess } from "node:child_process";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemo } from "../scripts/check-backend/demoProcess";
import { runCheck } from "../scripts/check-backend/run";
import { Contract } from "../src/contract";
import { requestAddress } from "../src/core/api";
import { fillAddress } from "../src/core/contract";
import { EnvelopeSchema } from "../src/core/shape";
import { db, demoCredentials } from "./db";

// The demo is held to the client's contract: every reply it gives from its seeded data, to every
// demo account, is taken by the entry's reader as it is (its `holds`), with nothing to repair.

let server: ChildProcess;
let port = 0;

beforeAll(async () => {
  const demo = await startDemo({});
  server = demo.server;
  port = Number(new URL(demo.base).port);
}, 60_000);

afterAll(() => {
  server.kill();
});

/** Fields the demo adds for the browser tests alone: the uploaded file's hash shows it arrived whole. */
const DemoOnly: Record<string, string[]> = {
  "support.UploadFile": ["Sha256"],
  "support.CheckUpload": ["Sha256"],
};

describe("the demo's seeded replies", () => {
  it("every reply to every demo account holds for its reader, the changing calls' too", async () => {
    const answered = new Set<string>();
    for (const { username, password } of demoCredentials()) {
      const user = db.users.find((u) => u.username === username);
      const host = db.operators.find((o) => o.id === user?.operator)?.hosts[0] ?? "127.0.0.1";
      const rows = await runCheck(
        { Contract, EnvelopeSchema, requestAddress, fillAddress },
        {
          base: `http://127.0.0.1:${port}`,
          link: `http://${host}:${port}`,
          user: username,
          password,
          write: true,
          building: "1201",
          locationLink: "3f2a6c1e-8b4d-4f7a-9c2e-5d1b7a9e0c44",
          uploadLink: "k7Qx9Lm2",
        },
      );
      for (const row of rows.filter((r) => r.holds !== undefined)) {
        const { call, holds, repairs, unread } = row;
        expect({ user: username, call, holds, repairs, unread }).toEqual({
          user: username,
          call,
          holds: true,
          repairs: [],
          unread: DemoOnly[call] ?? [],
        });
        if (row.result === 4) answered.add(row.call);
      }
    }
    // Each reading call was answered with data at least once, so each seeded shape was looked at.
    const reading = Contract.filter((e) => !e.changes).map((e) => `${e.area}.${e.name}`);
    expect(reading.filter((call) => !answered.has(call))).toEqual([]);
  }, 60_000);
});
