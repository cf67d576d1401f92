/** Where the bank gateway sends the browser back, under `/api/`. */
export const ReturnAddress = "ChargeOnline/CheckTransaction";

// The codes use 1, 2 and 4 (not 3): that is what the backend undoes.
const Codes: [string, string][] = [
  [".", "__1__"],
  [":", "__2__"],
  ["/", "__4__"],
];

/** The return address as the gateway's return address carries it: no ".", ":" or "/" left, nothing escaped. */
export function EncodeReturnAddress(address: string): string {
  return Codes.reduce((out, [plain, coded]) => out.replaceAll(plain, coded), address);
}

/**
 * What the backend does with `myurl` before it sends the browser back. One pass from the left: undoing
 * the codes one kind after another misreads "//1/" ("__4____4__1__4__" holds "__1__").
 */
export function DecodeReturnAddress(coded: string): string {
  return coded.replace(/__[124]__/g, (found) => Codes.find(([, code]) => code === found)?.[0] ?? found);
}
