/*
 * Tests the ticket list with tickets, with none, and with a refused request. Rows must keep the
 * backend's order and lead to the right details address, and the button for a new ticket must work
 * in all three situations.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, useFakeBackend } from "../test";
import TicketListScreen from "./TicketListScreen";

const backend = useFakeBackend();
const ticket = (code: string, Title: string) => ({
  code,
  Date: "1404/02/03",
  Title,
  State: "باز",
  PriorityName: "کم",
});

describe("/ticket", () => {
  it("lists the tickets in order, counted from 1, and opens one", async () => {
    backend.answer("Ticket/GetTickets", {
      Result: 4,
      Message: "",
      Tickets: [ticket("1204", "کندی"), ticket("1187", "قطعی")],
    });
    const { paths } = renderAt("/ticket", <TicketListScreen />);
    const table = await screen.findByRole("table");
    // The first row is the table's header.
    const rows = within(table).getAllByRole("row").slice(1);
    // The first cell is the running number, counted by the screen and not taken from the ticket's
    // code.
    expect(rows.map((row) => within(row).getAllByRole("cell")[0].textContent)).toEqual(["۱", "۲"]);
    expect(within(rows[0]).getByText("۱۴۰۴/۰۲/۰۳")).toBeInTheDocument();
    // The button's name has Persian digits, but the address must carry the code as the backend
    // wrote it.
    await userEvent.click(within(table).getByRole("button", { name: "جزییات تیکت ۱۱۸۷" }));
    expect(paths().at(-1)).toBe("/ticketdetails?id=1187");
  });

  // The second value is the message expected on screen; an empty list is no failure and expects
  // none.
  it.each([
    [{ Result: 4, Message: "", Tickets: [] }, undefined],
    [{ Result: 5, Message: "نشست منقضی شد" }, "نشست منقضی شد"],
  ])("%j shows the new-ticket button and no table", async (reply, toast) => {
    backend.answer("Ticket/GetTickets", reply);
    const { paths } = renderAt("/ticket", <TicketListScreen />);
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    await userEvent.click(await screen.findByRole("button", { name: "ایجاد تیکت جدید" }));
    expect(screen.queryByRole("table")).toBeNull();
    expect(paths().at(-1)).toBe("/addticket");
  });
});
