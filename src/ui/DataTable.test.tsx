/*
 * Renders the table with small sets of records and reads back both of its layouts. Unless
 * `noResponsive` is set, the same rows appear twice in the document, once as a table and once as a
 * list of cards. Without a style sheet neither copy is hidden, so the tests narrow their queries
 * to the table or the list before looking for a text.
 */
import { render, screen, within } from "@testing-library/react";
import { Eye } from "lucide-react";
import { describe, expect, it } from "vitest";
import { ActionButton } from "./ActionButton";
import { DataTable, type TableColumn } from "./DataTable";

const columns: TableColumn[] = [
  { title: "شماره", key: "code", type: "number" },
  { title: "تاریخ", key: "date", type: "date" },
  { title: "مبلغ", key: "amount", type: "price" },
  { title: "نمایش", key: "show", type: "button" },
];
/**
 * The second record separates two cases that look alike: an amount of "0" is a value and is shown,
 * while a null control counts as absent.
 */
const rows = [
  {
    code: 12,
    date: "1403/05/01",
    amount: 1500000,
    show: <ActionButton icon={Eye} aria-label="نمایش فاکتور" />,
  },
  { code: 13, date: "1403/05/02", amount: "0", show: null },
];

describe("DataTable", () => {
  it("shows grouped Persian amounts and dates in left-to-right runs, rows in order", () => {
    render(<DataTable columns={columns} rows={rows} />);
    const table = screen.getByRole("table");
    // The heading row is dropped first; what remains is one array of cells per record, indexed as
    // `cells[row][column]`.
    const cells = within(table)
      .getAllByRole("row")
      .slice(1)
      .map((r) => within(r).getAllByRole("cell"));
    expect(cells.map((c) => c[0].textContent)).toEqual(["۱۲", "۱۳"]);
    // 1500000 is grouped in threes and then put into Persian digits, inside the span that keeps it
    // running left to right.
    const price = within(cells[0][2]).getByText("۱,۵۰۰,۰۰۰");
    expect(price).toHaveClass("ltr-run");
    expect(within(cells[0][1]).getByText("۱۴۰۳/۰۵/۰۱")).toHaveClass("ltr-run");
    expect(within(cells[0][3]).getByRole("button", { name: "نمایش فاکتور" })).toBeInTheDocument();
    expect(
      within(table)
        .getAllByRole("columnheader")
        .map((h) => h.textContent),
    ).toEqual(["شماره", "تاریخ", "مبلغ", "نمایش"]);
  });

  it("groups quantities with the Persian decimal separator and writes a column's unit after each value", () => {
    const traffic: TableColumn[] = [
      { title: "شماره", key: "code", type: "number" },
      { title: "ارسال", key: "sent", type: "quantity", unit: " مگابایت" },
    ];
    render(
      <DataTable
        columns={traffic}
        rows={[
          { code: 10234, sent: "14285.5" },
          { code: 7, sent: "" },
        ]}
        noResponsive
      />,
    );
    // The cells come in document order, so the flat list reads row by row: two cells for 10234,
    // then two for 7.
    const cells = screen.getAllByRole("cell").map((cell) => cell.textContent);
    // A code is not a quantity: never grouped. An empty value gets no unit.
    expect(cells).toEqual(["۱۰۲۳۴", "۱۴,۲۸۵٫۵ مگابایت", "۷", ""]);
  });

  it("cards leave out a row a record lacks: a control, or a value empty or missing", () => {
    // The added record lacks three of its four columns in three ways: a blank date, no `amount`
    // key at all and a null control. Only its code is left to show.
    const lacking = [...rows, { code: 14, date: " ", show: null }];
    render(<DataTable columns={columns} rows={lacking} />);
    const [first, second, third] = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(within(first).getByText("نمایش")).toBeInTheDocument();
    expect(within(second).queryByText("نمایش")).not.toBeInTheDocument();
    // The string "0" is not blank, so the card keeps its amount row.
    expect(within(second).getByText("مبلغ").nextSibling).toHaveTextContent("۰");
    expect(
      within(third)
        .getAllByRole("term")
        .map((t) => t.textContent),
    ).toEqual(["شماره"]);
  });

  it("keeps one table without cards when not responsive; no rows leaves the heading only", () => {
    render(<DataTable columns={columns} rows={[]} noResponsive />);
    expect(screen.queryByRole("list")).not.toBeInTheDocument();
    // The one row left is the heading's own.
    expect(screen.getAllByRole("row")).toHaveLength(1);
    // jsdom applies no style sheet: the class that hides headings on phones must be absent.
    expect(document.querySelector("thead")).not.toHaveClass("hidden");
  });
});
