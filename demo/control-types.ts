// The test control's vocabulary, shared by the demo server and the browser tests' client of it.

/** The header that gives each test its own copy of the demo data, controls and request log. */
export const DemoSessionHeader = "x-demo-session";

export const ControlModes = ["slow", "http-error", "text", "fail", "off"] as const;
export type ControlMode = (typeof ControlModes)[number];

export interface ControlOptions {
  /** slow: how long to wait before answering normally (default 3000). */
  ms?: number;
  /** http-error: the HTTP status (default 500). */
  status?: number;
  /** fail: the reply's `Result` (default 1) and `Message`. */
  result?: number;
  message?: string;
}

/** One /api request as the handler saw it: POST fields are the query's and the body's together. */
export interface SeenRequest {
  address: string;
  method: "GET" | "POST";
  fields: Record<string, unknown>;
  at: number;
}
