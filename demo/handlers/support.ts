/*
 * Serves the support side of the client: tickets and their replies, news, paged notices, polls,
 * document uploads and campaign reports. State lives in db.support, mostly keyed by account code,
 * and news by operator. A ticket is opened with its first reply inside it, then grows by further
 * replies until one closes it. Both upload routes settle whose documents they are, by session or
 * by link, and then share receive.
 */
import { createHash } from "node:crypto";
import { demoNow, jalaliDaysFromToday } from "../data/dates";
import { ContactTitles, type DemoTicket, PriorityNames, Units } from "../data/support";
import { db } from "../db";
import { fail, ok, signedIn } from "../reply";
import type { DemoAnswer, DemoHandlers, DemoRequest } from "../types";

// Tickets, news, notices, polls, document uploads and the campaign report.

const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * The empty list is not stored, so whoever adds a first ticket must set the list itself.
 */
const ticketsOf = (account: number) => db.support.tickets.get(account) ?? [];
/**
 * Ticket codes are kept as strings, so a numeric code in the request is converted before
 * comparing.
 */
const findTicket = (account: number, code: unknown) =>
  ticketsOf(account).find((t) => t.code === String(code));
const NotFound = fail("تیکت مورد نظر یافت نشد");

/** "1405/10/02 14:05", as the backend writes the time of a reply. */
function now(): string {
  // The date comes from the Jalali helper and the clock from demoNow, in the server's local time
  // zone.
  const time = demoNow();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${jalaliDaysFromToday(0)} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** The file of an upload, refused unless its content is whole standard base64. */
function receive(request: DemoRequest, account: number, link?: string): DemoAnswer {
  const { FileName, Description, File } = request.fields;
  const content = text(File);
  if (text(FileName) === "") return fail("نام فایل مشخص نیست");
  // This must come before decoding, since Buffer.from skips characters it can't read instead of
  // failing. "YWI=" passes and gives 2 bytes; "YWI" is refused because its length is not a
  // multiple of 4.
  if (content === "" || content.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(content)) {
    return fail("فایل ارسال شده خوانا نیست");
  }
  const bytes = Buffer.from(content, "base64");
  const sha256 = createHash("sha256").update(bytes).digest("hex");
  // Keeps the size and hash of the file, not its content.
  db.support.uploads.push({
    account,
    link,
    FileName: text(FileName),
    Description: text(Description),
    size: bytes.length,
    sha256,
  });
  // The hash lets a test check that the file arrived whole; the client reads only Message.
  return ok({ Sha256: sha256 }, "مدارک شما با موفقیت دریافت شد");
}

export const supportHandlers = {
  "GET Ticket/GetTickets": signedIn((account) =>
    ok({ Tickets: ticketsOf(account.code).map(({ replies: _, Open: __, ...entry }) => entry) }),
  ),

  "GET Ticket/loadContactTitle": signedIn(() => ok({ ContactTitles })),

  "GET Ticket/GetUnits": signedIn(() => ok({ units: Units })),

  "POST Ticket/AddTicket": signedIn((account, { fields }) => {
    const Title = text(fields.Title).trim();
    const Des = text(fields.Des).trim();
    const priority = PriorityNames[text(fields.Priority)];
    const unit = Units.find((u) => u.code === text(fields.UnitCode));
    const titleCode = text(fields.titleCode);
    if (Title === "" || Des === "") return fail("موضوع و متن تیکت الزامی است");
    if (!priority) return fail("اولویت انتخاب شده معتبر نیست");
    if (!unit) return fail("واحد پشتیبانی را انتخاب کنید");
    // "0" means no title was chosen. Any other code must be a title with a parent; a top-level one
    // is a heading and is refused.
    if (titleCode !== "0" && !ContactTitles.some((t) => t.code === titleCode && t.parent !== "0")) {
      return fail("عنوان انتخاب شده معتبر نیست");
    }
    const day = jalaliDaysFromToday(0);
    // Built after all the checks, so a refused request uses up no ticket number.
    const ticket: DemoTicket = {
      code: String(db.support.nextTicket++),
      Date: day,
      Title,
      State: "در انتظار پاسخ",
      PriorityName: priority,
      Open: 1,
      replies: [{ UnitName: unit.Name, Date: now(), State: "ثبت شده", User: account.facts.FullName, Des }],
    };
    // Puts the new ticket first, in a new array.
    db.support.tickets.set(account.code, [ticket, ...ticketsOf(account.code)]);
    return ok();
  }),

  "GET Ticket/GetTicketDetails": signedIn((account, { fields }) => {
    const found = findTicket(account.code, fields.TicketCode);
    if (!found) return NotFound;
    // The client gets the ticket's own fields and its replies as two separate parts of the answer.
    const { code, State, PriorityName, Title, Open, replies } = found;
    return ok({ ticket: { code, State, PriorityName, Title, Open }, TicketDetails: replies });
  }),

  "POST Ticket/AddTicketDetail": signedIn((account, { fields }) => {
    const ticket = findTicket(account.code, fields.TicketCode);
    if (!ticket) return NotFound;
    if (ticket.Open !== 1) return fail("این تیکت بسته شده است");
    // Trimmed just for the emptiness test; the reply is stored with its spacing as sent, unlike
    // the text of a new ticket.
    const Des = text(fields.Des);
    if (Des.trim() === "") return fail("متن پاسخ خالی است");
    // State 4, sent as number or text, closes the ticket along with this reply, so closing needs a
    // text too.
    const closing = String(fields.State) === "4";
    // Each reply carries the unit of the ticket's first entry, or the first known unit if there
    // are no replies.
    const UnitName = ticket.replies[0]?.UnitName ?? Units[0].Name;
    ticket.replies.push({
      UnitName,
      Date: now(),
      State: closing ? "بسته شده توسط مشترک" : "پاسخ مشترک",
      User: account.facts.FullName,
      Des,
    });
    ticket.State = closing ? "بسته شده" : "در انتظار پاسخ";
    // From now on the Open check above refuses further replies.
    if (closing) ticket.Open = 0;
    return ok();
  }),

  "GET News/GetNews": signedIn((account) => ok({ news: db.support.news.get(account.operator) ?? [] })),

  "GET News/GetNotify": signedIn((account, { fields }) => {
    const all = db.support.notices.get(account.code) ?? [];
    // A missing, zero or unreadable size becomes 10, and a negative one becomes 1.
    const size = Math.max(1, Number(fields.size) || 10);
    // Pages count from 1: index 2 with size 10 takes entries 10 to 19. A page past the end is
    // empty, while "all" still gives the full count.
    const index = Math.max(1, Number(fields.index) || 1);
    return ok({ all: all.length, Notifies: all.slice((index - 1) * size, index * size) });
  }),

  "GET News/GetPoll": signedIn((account) =>
    ok(db.support.polls.get(account.code) ?? { code: 0, Question: "", OptionText: "", OptionID: "" }),
  ),

  "POST News/SetPoll": signedIn((account, { fields }) => {
    const poll = db.support.polls.get(account.code);
    // The code must match the poll now open for the account, so an answer to another poll is not
    // recorded.
    if (!poll || Number(fields.pollCode) !== poll.code) return fail("نظرسنجی فعالی برای شما وجود ندارد");
    const optionId = String(fields.optionId ?? "");
    const des = text(fields.des);
    // Option ids are joined by backticks. Splitting an empty string would give one empty id, so a
    // poll without options is handled apart.
    const ids = poll.OptionID === "" ? [] : poll.OptionID.split("`");
    // With options, the chosen id must be one of them; without, the written answer must not be
    // blank.
    if (ids.length > 0 ? !ids.includes(optionId) : des.trim() === "") return fail("پاسخ نظرسنجی معتبر نیست");
    db.support.pollAnswers.push({ account: account.code, pollCode: poll.code, optionId, des });
    // Removing the poll stops a second answer; GetPoll then returns code 0 with empty texts.
    db.support.polls.delete(account.code);
    account.facts.Poll = false;
    return ok();
  }),

  "POST Document/UploadFile": signedIn((account, request) => receive(request, account.code)),

  // No session: the link's identifier says whose documents these are.
  "POST Document/CheckUpload/{id}": (request) => {
    const link = request.tail ?? "";
    // The link stands in for the session: it gives the account the upload is filed under, and it
    // is recorded with the upload.
    const account = db.support.uploadLinks.get(link);
    if (account === undefined) return fail("لینک آپلود معتبر نیست یا منقضی شده است");
    return receive(request, account, link);
  },

  "POST Other/setcustomercampaigns": ({ fields }) => {
    // Stores whatever fields arrive, each value as text, with null or undefined becoming an empty
    // string.
    db.support.campaigns.push(
      Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v ?? "")])),
    );
    return ok();
  },
} satisfies DemoHandlers;
