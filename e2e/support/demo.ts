import type { APIRequestContext, Page } from "@playwright/test";
import {
  type ControlMode,
  type ControlOptions,
  DemoSessionHeader,
  type SeenRequest,
} from "../../demo/control-types";
import { clockAt } from "./days";

/** Client of the demo server's test control, bound to one test's session. */
export class DemoControl {
  private readonly httpErrors = new Set<string>();

  constructor(
    private readonly request: APIRequestContext,
    readonly session: string,
  ) {}

  private async call<T>(method: "GET" | "POST", path: string, body?: object): Promise<T> {
    const response = await this.request.fetch(path, {
      method,
      headers: { [DemoSessionHeader]: this.session },
      data: body,
    });
    if (!response.ok())
      throw new Error(`${method} ${path}: HTTP ${response.status()} ${await response.text()}`);
    return (await response.json()) as T;
  }

  /** Fresh seeded data, no controls, an empty request log. */
  async reset(): Promise<void> {
    await this.call("POST", "/__demo/reset");
    this.httpErrors.clear();
  }

  /** Makes one address slow, failing or unreadable until `mode` "off" or a reset. */
  async control(address: string, mode: ControlMode, options: ControlOptions = {}): Promise<void> {
    await this.call("POST", "/__demo/control", { address, mode, ...options });
    if (mode === "http-error") this.httpErrors.add(address);
    else this.httpErrors.delete(address);
  }

  /** Whether a resource address is one this test made answer with an HTTP error. */
  forcedHttpError(url: string): boolean {
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, "").split("?")[0];
    return [...this.httpErrors].some((address) => path === `/api/${address}`);
  }

  /** The /api requests this test caused, oldest first; only those of `address` when given. */
  requests(address?: string): Promise<SeenRequest[]> {
    const query = address === undefined ? "" : `?address=${encodeURIComponent(address)}`;
    return this.call("GET", `/__demo/requests${query}`);
  }

  /**
   * Moves this test's demo data and the page's clock to `day` ("YYYY-MM-DD"): the session is seeded
   * anew around it. Call it before the first page of the test.
   */
  async setToday(page: Page, day: string): Promise<void> {
    await this.call("POST", "/__demo/today", { date: day });
    await page.clock.setSystemTime(clockAt(day));
  }

  /** A session token of a demo user (its first account, or `account`), as a sign-in would give. */
  async token(username = "demo", account?: number): Promise<string> {
    const reply = await this.call<{ token: string }>("POST", "/__demo/token", { username, account });
    return reply.token;
  }

  /**
   * Starts the page signed in: the token is stored before the first page of the test runs, once,
   * so a later sign-out or account switch in the test is not undone by the next navigation.
   */
  async signIn(page: Page, username = "demo", account?: number): Promise<string> {
    const token = await this.token(username, account);
    await page.addInitScript((value) => {
      if (sessionStorage.getItem("demo-signed-in") === null) {
        localStorage.setItem("UserToken", value);
        sessionStorage.setItem("demo-signed-in", "1");
      }
    }, token);
    return token;
  }
}
