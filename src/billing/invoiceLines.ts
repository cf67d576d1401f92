/*
 * Chooses the columns of an invoice's line table; hasRemovable derives from the lines the flag
 * that lineColumns takes.
 */
import type { TableColumn } from "../ui/DataTable";
import type { InvoiceLine } from "./api";

const LineColumns: TableColumn[] = [
  { title: "ردیف", key: "row", type: "text" },
  { title: "عنوان", key: "NameDes", type: "text" },
  { title: "تعداد", key: "Count", type: "text" },
  { title: "مبلغ", key: "Price", type: "price" },
  { title: "تخفیف", key: "Discount", type: "price" },
  { title: "حذف", key: "remove", type: "button" },
];

export const hasRemovable = (lines: InvoiceLine[]) => lines.some((line) => line.CanDelete);

/** The lines' columns; "حذف" only while some line may be removed. */
export function lineColumns(removable: boolean): TableColumn[] {
  // With removable true the caller gets the shared array itself, so changing it would change later
  // tables too.
  return removable ? LineColumns : LineColumns.filter((column) => column.key !== "remove");
}
