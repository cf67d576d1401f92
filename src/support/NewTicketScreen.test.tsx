/*
 * Drives the new-ticket form against a fake backend and compares the fields that reach
 * `Ticket/AddTicket`. The cases differ in what the two lists hold, since that decides whether a
 * sub-title or a typed subject names the ticket. They also cover lists that fail to load and a
 * ticket that is refused.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, useFakeBackend } from "../test";
import NewTicketScreen from "./NewTicketScreen";

const backend = useFakeBackend();
/**
 * A `parent` of "0" marks a top title. Title 1 has the sub-titles 11 and 12, while title 3 has
 * none, which gives the tests both forms of the screen.
 */
const ContactTitles = [
  { code: "1", name: "مشکلات فنی", parent: "0" },
  { code: "11", name: "قطعی اینترنت", parent: "1" },
  { code: "12", name: "کندی سرعت", parent: "1" },
  { code: "3", name: "پیشنهادات", parent: "0" },
];
/**
 * The first unit is the one sent when the user picks none, so the tests expect "7".
 */
const units = [
  { code: "7", Name: "پشتیبانی فنی" },
  { code: "8", Name: "امور مالی" },
];
const refused = { Result: 1, Message: "خطا در دریافت اطلاعات" };

/**
 * Registers both lists and an accepting `AddTicket`. A test that needs another answer registers it
 * after this call.
 */
function answerAll(titles: object, unitsReply: object) {
  backend.answer("Ticket/loadContactTitle", titles);
  backend.answer("Ticket/GetUnits", unitsReply);
  backend.answer("Ticket/AddTicket", { Result: 4, Message: "" }, { method: "POST" });
}

/**
 * The list has to be opened by the first click before its option can be found and clicked.
 */
const choose = async (list: string, item: string) => {
  await userEvent.click(screen.getByRole("combobox", { name: list }));
  await userEvent.click(screen.getByRole("option", { name: item }));
};

describe("/addticket", () => {
  it("opens on the first title's first sub-title and sends its name and code", async () => {
    answerAll({ Result: 4, Message: "", ContactTitles }, { Result: 4, Message: "", units });
    const { paths } = renderAt("/addticket", <NewTicketScreen />);
    // Nothing has been picked yet: the form falls to title 1 and its first sub-title, 11. Waiting
    // for this box also waits for the lists to load.
    expect(await screen.findByRole("combobox", { name: "زیر عنوان" })).toHaveTextContent("قطعی اینترنت");
    expect(screen.queryByLabelText("موضوع")).toBeNull();
    await choose("زیر عنوان", "کندی سرعت");
    await choose("اولویت", "زیاد");
    await userEvent.type(screen.getByLabelText("متن"), "سرعت کم است");
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    expect(await screen.findByText("با موفقیت ثبت شد")).toBeInTheDocument();
    // The ticket's `Title` is the sub-title's name and `titleCode` its code, 12. The unit was
    // never touched and goes as the first one, 7.
    expect(backend.calls("Ticket/AddTicket")[0].fields).toEqual({
      Token: "token-101",
      Title: "کندی سرعت",
      UnitCode: "7",
      Priority: "3",
      titleCode: "12",
      Des: "سرعت کم است",
    });
    expect(paths().at(-1)).toBe("/ticket");
  });

  it("a title without sub-titles asks for a subject and sends titleCode 0", async () => {
    answerAll({ Result: 4, Message: "", ContactTitles }, { Result: 4, Message: "", units });
    renderAt("/addticket", <NewTicketScreen />);
    await screen.findByRole("combobox", { name: "زیر عنوان" });
    // Title 3 has no children, so the sub-title box gives way to the subject field.
    await choose("عنوان", "پیشنهادات");
    expect(screen.queryByRole("combobox", { name: "زیر عنوان" })).toBeNull();
    // Subject and text are both empty at this click, and the subject is the one reported.
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    const subject = await screen.findByLabelText("موضوع");
    await waitFor(() => expect(subject).toHaveAccessibleDescription("موضوع را وارد کنید"));
    expect(subject).toHaveFocus();
    await userEvent.type(screen.getByLabelText("موضوع"), "پیشنهاد ساعت کاری");
    await userEvent.type(screen.getByLabelText("متن"), "متن");
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    // Exactly one request, so the earlier click with the empty subject sent nothing.
    await waitFor(() => expect(backend.calls("Ticket/AddTicket")).toHaveLength(1));
    expect(backend.calls("Ticket/AddTicket")[0].fields).toMatchObject({
      Title: "پیشنهاد ساعت کاری",
      titleCode: "0",
    });
  });

  // Each row gives the reply for the titles, the reply for the units and the fields expected in
  // the ticket. A list that could not be read counts as empty and its code goes as "0". In the
  // second row `slice(3)` leaves only title 3, so the subject field is there to type into; its
  // `titleCode` is "0" too, not the title's own code.
  it.each([
    ["titles", refused, { Result: 4, Message: "", units }, { titleCode: "0", UnitCode: "7" }],
    [
      "units",
      { Result: 4, Message: "", ContactTitles: ContactTitles.slice(3) },
      refused,
      { titleCode: "0", UnitCode: "0" },
    ],
  ])(
    "when the %s cannot be loaded, the failure shows and a ticket is still sent",
    async (_, titles, unitsReply, sent) => {
      answerAll(titles, unitsReply);
      renderAt("/addticket", <NewTicketScreen />);
      expect(await screen.findByText(refused.Message)).toBeInTheDocument();
      // The units are asked for only after the titles' reply, so the failure text can appear
      // before that request has been made.
      await waitFor(() => expect(backend.calls("Ticket/GetUnits")).toHaveLength(1));
      await userEvent.type(screen.getByLabelText("موضوع"), "قطعی");
      await userEvent.type(screen.getByLabelText("متن"), "از صبح");
      await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
      await waitFor(() => expect(backend.calls("Ticket/AddTicket")).toHaveLength(1));
      expect(backend.calls("Ticket/AddTicket")[0].fields).toMatchObject({
        Title: "قطعی",
        Priority: "1",
        ...sent,
      });
    },
  );

  it("a refused ticket keeps the form and its text", async () => {
    answerAll({ Result: 4, Message: "", ContactTitles }, { Result: 4, Message: "", units });
    // Registered after `answerAll`, so that the refusal takes the place of the accepting answer.
    backend.answer("Ticket/AddTicket", { Result: 1, Message: "ثبت تیکت ممکن نیست" }, { method: "POST" });
    const { paths } = renderAt("/addticket", <NewTicketScreen />);
    await screen.findByRole("combobox", { name: "زیر عنوان" });
    await userEvent.type(screen.getByLabelText("متن"), "متن من");
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    expect(await screen.findByText("ثبت تیکت ممکن نیست")).toBeInTheDocument();
    expect(screen.getByLabelText("متن")).toHaveValue("متن من");
    // The success path ends in a move to `/ticket`; staying here shows that the refusal stopped
    // before it.
    expect(paths().at(-1)).toBe("/addticket");
  });
});
