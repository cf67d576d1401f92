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
