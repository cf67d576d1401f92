/** What the backend tells the return page in its address. Absent values read as empty. */
export interface PaymentResult {
  message: string;
  orderId: string;
  refId: string;
  /** The paid invoice may be started from the page. */
  canStart: boolean;
  factorCode: string;
}

export function readPaymentResult(search: string): PaymentResult {
  const query = new URLSearchParams(search);
  const read = (name: string) => query.get(name)?.trim() ?? "";
  return {
    message: read("message"),
    orderId: read("orderId"),
    refId: read("refId"),
    canStart: read("start") === "1",
    factorCode: read("factorCode"),
  };
}

/**
 * What the address tells of the payment: a tracking number is given only for a payment that went
 * through; a message or purchase number without one tells of a failed one; nothing at all, of none.
 */
export type PaymentOutcome = "paid" | "failed" | "none";

export function paymentOutcome(result: PaymentResult): PaymentOutcome {
  if (result.refId) return "paid";
  return result.message || result.orderId ? "failed" : "none";
}
