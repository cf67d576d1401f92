/** What a payment link carries. An empty `amount` or `bank` counts as absent: an empty amount could never be paid. */
export interface QuickLink {
  id: string;
  amount?: string;
  bank?: string;
}

export function readQuickLink(search: string): QuickLink | undefined {
  const query = new URLSearchParams(search);
  const read = (name: string) => query.get(name)?.trim() || undefined;
  const id = read("id");
  return id ? { id, amount: read("amount"), bank: read("bank") } : undefined;
}
