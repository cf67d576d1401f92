import { CallApiReply } from "../core/api";
import { withToken } from "../core/session";
import { EnvelopeReply, flag, list, num, or, type Read, record, replyOf, text } from "../core/shape";
import { checkUploadAddress, type Upload } from "./upload";

const t = or(text, "");

// Codes are kept as text: they go into addresses and drop-down values, and some backends send them quoted.
const Ticket = record({ code: t, Date: t, Title: t, State: t, PriorityName: t });
export type Ticket = NonNullable<Read<typeof Ticket>>;
export const TicketsReply = replyOf({ Tickets: list(Ticket) });

export async function GetTickets() {
  return TicketsReply(await CallApiReply("Ticket/GetTickets", "GET", withToken({})));
}

/** A `parent` of "0" is a top-level title; otherwise the `code` of the title it sits under. */
const ContactTitle = record({ code: t, name: t, parent: or(text, "0") });
export type ContactTitle = NonNullable<Read<typeof ContactTitle>>;
export const ContactTitlesReply = replyOf({ ContactTitles: list(ContactTitle) });

export async function loadContactTitle() {
  return ContactTitlesReply(await CallApiReply("Ticket/loadContactTitle", "GET", withToken({})));
}

const Unit = record({ code: t, Name: t });
export type Unit = NonNullable<Read<typeof Unit>>;
export const UnitsReply = replyOf({ units: list(Unit) });

export async function GetUnits() {
  return UnitsReply(await CallApiReply("Ticket/GetUnits", "GET", withToken({})));
}

export interface NewTicket {
  Title: string;
  UnitCode: string;
  Priority: string;
  titleCode: string;
  Des: string;
}

export async function AddTicket(ticket: NewTicket) {
  return EnvelopeReply(await CallApiReply("Ticket/AddTicket", "POST", withToken({ ...ticket })));
}

const TicketHeader = record({ code: t, State: t, PriorityName: t, Title: t, Open: num });
export type TicketHeader = NonNullable<Read<typeof TicketHeader>>;
const TicketReply = record({ UnitName: t, Date: t, State: t, User: t, Des: t });
export type TicketReply = NonNullable<Read<typeof TicketReply>>;
export const TicketDetailsReply = replyOf({ ticket: TicketHeader, TicketDetails: list(TicketReply) });

export async function GetTicketDetails(TicketCode: string) {
  return TicketDetailsReply(await CallApiReply("Ticket/GetTicketDetails", "GET", withToken({ TicketCode })));
}

/** `State` 0 is an ordinary reply, 4 closes the ticket. */
export async function AddTicketDetail(TicketCode: string, Des: string, State: 0 | 4) {
  return EnvelopeReply(
    await CallApiReply("Ticket/AddTicketDetail", "POST", withToken({ TicketCode, Des, State })),
  );
}

const NewsItem = record({ Important: flag, NewsDate: t, Title: t, BodyText: t });
export type NewsItem = NonNullable<Read<typeof NewsItem>>;
export const NewsReply = replyOf({ news: list(NewsItem) });

/** `Code` 0 asks for every item. */
export async function GetNews() {
  return NewsReply(await CallApiReply("News/GetNews", "GET", withToken({ Code: 0 })));
}

const Notice = record({ Date: t, Title: t, Body: t });
export type Notice = NonNullable<Read<typeof Notice>>;
export const NotifyReply = replyOf({ all: or(num, 0), Notifies: list(Notice) });
export const NoticesPerPage = 10;

/** One page of notices, `index` counted from 1. */
export async function GetNotify(index: number) {
  return NotifyReply(await CallApiReply("News/GetNotify", "GET", withToken({ index, size: NoticesPerPage })));
}

/** The option lists are each one text with a backquote between items. */
export const PollReply = replyOf({ code: or(num, 0), Question: t, OptionText: t, OptionID: t });

export async function GetPoll() {
  return PollReply(await CallApiReply("News/GetPoll", "GET", withToken({})));
}

export interface PollAnswer {
  pollCode: number;
  /** The chosen identifier, or 0 for a poll answered in writing. */
  optionId: string | 0;
  des: string;
}

export async function SetPoll(answer: PollAnswer) {
  return EnvelopeReply(await CallApiReply("News/SetPoll", "POST", withToken({ ...answer })));
}

export async function UploadFile(upload: Upload) {
  return EnvelopeReply(await CallApiReply("Document/UploadFile", "POST", withToken({ ...upload })));
}

/** Upload by a link: the link's identifier says whose documents these are, and no session is sent. */
export async function CheckUpload(id: string, upload: Upload) {
  return EnvelopeReply(await CallApiReply(checkUploadAddress(id), "POST", { Token: "", ...upload }));
}

export interface CampaignReport {
  Id: string;
  campaignSource: string;
  utmSource: string;
  utmMedium: string;
  utmCampaign: string;
  utmContent: string;
}

/** Its reply is not used. */
export async function setcustomercampaigns(report: CampaignReport) {
  await CallApiReply("Other/setcustomercampaigns", "POST", { ...report });
}
