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
  return (
    value === undefined ||
    value === null ||
    value === false ||
    (typeof value === "string" && value.trim() === "")
  );
}

function Cell({ column, value }: { column: TableColumn; value: unknown }): ReactNode {
  if (column.type === "button") return isAbsent(value) ? null : (value as ReactNode);
  if (value === undefined || value === null) return null;
  const text =
    column.type === "quantity"
      ? ShowNumber(value)
      : ToPersianDigits(column.type === "price" ? GroupThousands(value) : value);
  const shown = column.unit && text !== "" ? `${text}${column.unit}` : text;
  if (column.type === "date" || column.type === "price") return <span className="ltr-run">{shown}</span>;
  // A short value keeps its width (a number never splits); only a long word breaks, inside 14rem.
  return <span className="inline-block max-w-56 [overflow-wrap:break-word]">{shown}</span>;
}

export function DataTable({ columns, rows, noResponsive = false, className = "" }: DataTableProps) {
  return (
    <div className={className}>
      <div className={`overflow-x-auto rounded-xl bg-box ${noResponsive ? "" : "hidden md:block"}`}>
        {/* Cells break only where a value says so: with "anywhere" every column would shrink to a letter. */}
        <table className="w-full border-collapse text-sm [overflow-wrap:normal]">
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
                {/* A card leaves out what a row lacks, rather than a label without a value. */}
                {columns
                  .filter((column) => !isAbsent(row[column.key]))
                  .map((column) => (
                    <div key={column.key} className="flex items-center justify-between gap-3">
                      <dt className="shrink-0 text-muted">{column.title}</dt>
                      <dd className="min-w-0 text-end">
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
