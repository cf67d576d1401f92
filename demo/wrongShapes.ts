// A mode of the demo (DEMO_WRONG_SHAPES=1) that answers every call but the sign-in with the right
// envelope and each of its fields of the wrong type: what a backend that drifted from the contract
// sends, for the backend checker to report.

export const wrongShapes = process.env.DEMO_WRONG_SHAPES === "1";

/** The sign-in keeps its shape, so that a checker gets a token and reaches every other call. */
export const KeptAddresses = ["login/AuthenticateWeb"];

function wrongOf(value: unknown): unknown {
  if (Array.isArray(value)) return { notA: "list" };
  if (typeof value === "string") return [value];
  if (typeof value === "number") return "بسیار";
  if (typeof value === "boolean") return String(value);
  if (typeof value === "object" && value !== null) return "record";
  return value;
}

export function misshapen(reply: object): object {
  return Object.fromEntries(
    Object.entries(reply).map(([key, value]) => [
      key,
      key === "Result" || key === "Message" ? value : wrongOf(value),
    ]),
  );
}
