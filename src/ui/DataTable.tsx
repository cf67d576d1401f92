import type { ReactNode } from "react";
import { GroupThousands, ShowNumber, ToPersianDigits } from "../core/digits";

export interface TableColumn {
  title: string;
  /** Field of the row record. */
  key: string;
  /** "number" is shown as sent (codes); "quantity" grouped, with the Persian decimal separator. */
  type: "text" | "number" | "quantity" | "date" | "price" | "button";
  /** Written after each value the column shows (" مگابایت"), where the backend sends none. */
  unit?: string;
}

/** One value per column key; a "button" column holds a ready control or nothing. */
export type TableRow = Record<string, unknown>;

export interface DataTableProps {
  columns: TableColumn[];
  rows: TableRow[];
  /** Keep the table layout on narrow screens too. */
  noResponsive?: boolean;
  className?: string;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === "" || value === false;
}

function Cell({ column, value }: { column: TableColumn; value: unknown }): ReactNode {
  if (column.type === "button") return isAbsent(value) ? null : (value as ReactNode);
  if (value === undefined || value === null) return null;
  const text =
    column.type === "quantity"
      ? ShowNumber(value)
      : ToPersianDigits(column.type === "price" ? GroupThousands(value) : value);
  const shown = column.unit && text !== "" ? `${text}${column.unit}` : text;
  return column.type === "date" || column.type === "price" ? <span className="ltr-run">{shown}</span> : shown;
}

export function DataTable({ columns, rows, noResponsive = false, className = "" }: DataTableProps) {
  return (
    <div className={className}>
      <div className={`overflow-x-auto rounded-xl bg-box ${noResponsive ? "" : "hidden md:block"}`}>
        <table className="w-full border-collapse text-sm">
          {/* Kept as a table everywhere (a printed sheet), it keeps its headings at every width too. */}
          <thead className={noResponsive ? undefined : "hidden md:table-header-group"}>
            <tr className="border-b border-line text-muted">
              {columns.map((column) => (
                <th key={column.key} scope="col" className="px-3 py-2 text-start font-bold">
                  {column.title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              // Rows come in the backend's order and carry no id of their own.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <tr key={i} className="border-b border-line last:border-b-0 hover:bg-accent-soft">
                {columns.map((column) => (
                  <td key={column.key} className="px-3 py-2 align-middle">
                    <Cell column={column} value={row[column.key]} />
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {noResponsive ? null : (
        <ul className="flex flex-col gap-3 md:hidden">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows carry no id of their own
            <li key={i} className="rounded-xl bg-box p-3 shadow-sm">
              <dl className="flex flex-col gap-2 text-sm">
                {columns
                  .filter((column) => column.type !== "button" || !isAbsent(row[column.key]))
                  .map((column) => (
                    <div key={column.key} className="flex items-center justify-between gap-3">
                      <dt className="text-muted">{column.title}</dt>
                      <dd className="text-end">
                        <Cell column={column} value={row[column.key]} />
                      </dd>
                    </div>
                  ))}
              </dl>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
