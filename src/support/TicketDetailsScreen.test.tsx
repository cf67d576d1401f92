/*
 * Tests a single ticket's page: how its replies are displayed, when answering is offered, and what
 * sending and closing post to the backend. A small helper sets the ticket's answer and renders the
 * screen, and another collects the fields of the posts made so far. The cases also pin down what
 * happens to the typed text, which must survive a refusal and vanish after a success.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, useFakeBackend } from "../test";
import TicketDetailsScreen from "./TicketDetailsScreen";

const backend = useFakeBackend();
/**
 * Open is 1 for a ticket that still takes replies and 0 for a closed one; Des is the text of its
 * only reply.
 */
const details = (Open: number, Des = "سلام") => ({
  Result: 4,
  Message: "",
  ticket: { code: "1204", State: "در حال بررسی", PriorityName: "زیاد", Title: "کندی سرعت", Open },
  TicketDetails: [
    { UnitName: "پشتیبانی فنی", Date: "1404/02/03 09:14", State: "ثبت شده", User: "سارا", Des },
  ],
});
/**
 * The answer is set before rendering because the screen asks for the ticket on mounting.
 */
const open = (Open = 1, Des?: string) => {
  backend.answer("Ticket/GetTicketDetails", details(Open, Des));
  return renderAt("/ticketdetails?id=1204", <TicketDetailsScreen />);
};
const sent = () => backend.calls("Ticket/AddTicketDetail").map((call) => call.fields);

describe("/ticketdetails", () => {
  it("without an id goes to the list and asks nothing", async () => {
    const { paths } = renderAt("/ticketdetails", <TicketDetailsScreen />);
    await waitFor(() => expect(paths().at(-1)).toBe("/ticket"));
    expect(backend.seen).toEqual([]);
  });

  it("shows the ticket and its replies as plain text, each line break a new line", async () => {
    // Contains tags, digits and a line break, to show that the text is not treated as markup.
    open(1, '<b>کد</b> 45\n<img src=x onerror="window.ran=1">');
    const card = (await screen.findByText(/^توضیحات:/)).closest("li")!;
    // Had the text been parsed as HTML, these elements would exist inside the card.
    expect(card.querySelector("b, img")).toBeNull();
    // Digits are converted throughout the text, even inside what looks like a tag, so ran=1 ends
    // in a Persian digit too.
    expect(within(card).getByText(/^توضیحات:/).textContent).toBe(
      'توضیحات: <b>کد</b> ۴۵\n<img src=x onerror="window.ran=۱">',
    );
    // The line break is an ordinary newline in the text; this class is what makes it visible.
    expect(within(card).getByText(/^توضیحات:/)).toHaveClass("whitespace-pre-line");
    expect(screen.getByText("۱۲۰۴")).toBeInTheDocument();
    expect(backend.calls("Ticket/GetTicketDetails")[0].fields).toEqual({
      Token: "token-101",
      TicketCode: "1204",
    });
  });

  it("a closed ticket offers no reply field and no buttons", async () => {
    open(0);
    // Waits until the ticket is drawn, since before that the field and buttons would be missing
    // for any ticket.
    await screen.findByText("کندی سرعت");
    expect(screen.queryByLabelText("متن پاسخ تیکت")).toBeNull();
    expect(screen.queryByRole("button", { name: "ثبت پاسخ" })).toBeNull();
    expect(screen.queryByRole("button", { name: "بستن تیکت" })).toBeNull();
  });

  it("clears the reply box after a sent reply and reloads; a refused one keeps the text", async () => {
    open();
    backend.answer("Ticket/AddTicketDetail", { Result: 1, Message: "ارسال نشد" }, { method: "POST" });
    const box = await screen.findByLabelText("متن پاسخ تیکت");
    await userEvent.click(screen.getByRole("button", { name: "ثبت پاسخ" }));
    // The box is still empty, so this press only marks the field; the list of sent posts at the
    // end holds no trace of it.
    await waitFor(() => expect(box).toHaveAccessibleDescription("متن را وارد کنید"));
    await userEvent.type(box, "بررسی شد");
    await userEvent.click(screen.getByRole("button", { name: "ثبت پاسخ" }));
    expect(await screen.findByText("ارسال نشد")).toBeInTheDocument();
    expect(box).toHaveValue("بررسی شد");

    // Replaces the refusal, so the same text can be sent again without retyping.
    backend.answer("Ticket/AddTicketDetail", { Result: 4, Message: "" }, { method: "POST" });
    await userEvent.click(screen.getByRole("button", { name: "ثبت پاسخ" }));
    expect(await screen.findByText("با موفقیت ثبت شد")).toBeInTheDocument();
    await waitFor(() => expect(box).toHaveValue(""));
    // The first load and the reload that follows the successful reply.
    await waitFor(() => expect(backend.calls("Ticket/GetTicketDetails")).toHaveLength(2));
    // One entry for the refused attempt and one for the accepted, both with state 0, which marks a
    // plain reply.
    expect(sent()).toEqual([
      { Token: "token-101", TicketCode: "1204", Des: "بررسی شد", State: 0 },
      { Token: "token-101", TicketCode: "1204", Des: "بررسی شد", State: 0 },
    ]);
  });

  // Closing always sends a text: the typed one if there is any, otherwise a fixed sentence.
  it.each([
    ["", "بسته شدن تیکت توسط مشترک"],
    ["مشکل حل شد", "مشکل حل شد"],
  ])("closing with %j in the box sends %j with state 4, after the question", async (typed, Des) => {
    open();
    backend.answer("Ticket/AddTicketDetail", { Result: 4, Message: "" }, { method: "POST" });
    const box = await screen.findByLabelText("متن پاسخ تیکت");
    if (typed) await userEvent.type(box, typed);
    await userEvent.click(screen.getByRole("button", { name: "بستن تیکت" }));
    const dialog = screen.getByRole("dialog", { name: "بستن تیکت" });
    expect(dialog).toHaveTextContent("آیا مطمئن هستید؟");
    await userEvent.click(within(dialog).getByRole("button", { name: "بله" }));
    // Demands exactly one post, so closing must not send the typed text as a separate reply as
    // well.
    await waitFor(() => expect(sent()).toEqual([{ Token: "token-101", TicketCode: "1204", Des, State: 4 }]));
  });
});
