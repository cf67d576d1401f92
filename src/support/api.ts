/*
 * Declares the support calls to the backend: tickets, contact titles, units, news, notices, the
 * poll, document uploads and campaign reports. A call has three parts: a reply reader, an `entry`
 * with the address, method and kinds of its fields, and a thin function that hands that entry and
 * its values to `send`. The row types are derived from the records, so changing a record changes
 * the type its users see. Calls that submit something read back the plain envelope.
 */
import { entry, send } from "../core/contract";
import { EnvelopeReply, flag, list, num, or, type Read, record, replyOf, text } from "../core/shape";
import type { Upload } from "./upload";

/**
 * The reader shared by the text fields, with "" as its fallback, so that screens can use these
 * fields as strings without a null check.
 */
const t = or(text, "");

// Codes are kept as text: they go into addresses and drop-down values, and some backends send them quoted.
const Ticket = record({ code: t, Date: t, Title: t, State: t, PriorityName: t });
/**
 * `NonNullable` strips null and undefined from what the record reads to, which leaves the type of
 * one row.
 */
export type Ticket = NonNullable<Read<typeof Ticket>>;
export const TicketsReply = replyOf({ Tickets: list(Ticket) });

export const GetTicketsCall = entry({
  address: "Ticket/GetTickets",
  method: "GET",
  token: true,
  fields: {},
  reply: TicketsReply,
  about: "The account's support tickets",
});

export function GetTickets() {
  return send(GetTicketsCall, {});
}

/** A `parent` of "0" is a top-level title; otherwise the `code` of the title it sits under. */
const ContactTitle = record({ code: t, name: t, parent: or(text, "0") });
/**
 * As `parent` falls back to "0", a title that arrives without one is listed by `topTitles` instead
 * of dropping out of both lists.
 */
export type ContactTitle = NonNullable<Read<typeof ContactTitle>>;
export const ContactTitlesReply = replyOf({ ContactTitles: list(ContactTitle) });

export const ContactTitleCall = entry({
  address: "Ticket/loadContactTitle",
  method: "GET",
  token: true,
  fields: {},
  reply: ContactTitlesReply,
  about: 'The titles a new ticket may have, as a tree: parent "0" is a top-level title',
});

export function loadContactTitle() {
  return send(ContactTitleCall, {});
}

const Unit = record({ code: t, Name: t });
export type Unit = NonNullable<Read<typeof Unit>>;
export const UnitsReply = replyOf({ units: list(Unit) });

export const GetUnitsCall = entry({
  address: "Ticket/GetUnits",
  method: "GET",
  token: true,
  fields: {},
  reply: UnitsReply,
  about: "The units a new ticket may go to",
});

export function GetUnits() {
  return send(GetUnitsCall, {});
}

/**
 * Filled by `newTicketRequest`: without a sub-title `titleCode` is "0", and without a unit
 * `UnitCode` is "0". The priority is one of the texts "1" to "3" from `Priorities` when it is
 * picked from that list.
 */
export interface NewTicket {
  Title: string;
  UnitCode: string;
  Priority: string;
  titleCode: string;
  Des: string;
}

/**
 * `fields` has the same five keys as `NewTicket`. `AddTicket` spreads the whole ticket into the
 * request, so a key added to one must be added to the other.
 */
export const AddTicketCall = entry({
  address: "Ticket/AddTicket",
  method: "POST",
  token: true,
  fields: { Title: "string", UnitCode: "string", Priority: "string", titleCode: "string", Des: "string" },
  reply: EnvelopeReply,
  about: "Opens a support ticket",
});

export function AddTicket(ticket: NewTicket) {
  return send(AddTicketCall, { ...ticket });
}

/**
 * `Open` is read by bare `num`, with no fallback given here, unlike `all` in `NotifyReply`. Don't
 * count on 0 for an absent value.
 */
const TicketHeader = record({ code: t, State: t, PriorityName: t, Title: t, Open: num });
export type TicketHeader = NonNullable<Read<typeof TicketHeader>>;
const TicketReply = record({ UnitName: t, Date: t, State: t, User: t, Des: t });
export type TicketReply = NonNullable<Read<typeof TicketReply>>;
/**
 * The header is a single record beside the list of replies, so a missing header and a ticket
 * without replies are separate cases for a screen.
 */
export const TicketDetailsReply = replyOf({ ticket: TicketHeader, TicketDetails: list(TicketReply) });

export const GetTicketDetailsCall = entry({
  address: "Ticket/GetTicketDetails",
  method: "GET",
  token: true,
  fields: { TicketCode: "string" },
  reply: TicketDetailsReply,
  about: "A ticket with its replies",
});

export function GetTicketDetails(TicketCode: string) {
  return send(GetTicketDetailsCall, { TicketCode });
}

/**
 * The kind of `State` is just "number"; it is the parameter type `0 | 4` of `AddTicketDetail` that
 * limits the values, and only at compile time.
 */
export const AddTicketDetailCall = entry({
  address: "Ticket/AddTicketDetail",
  method: "POST",
  token: true,
  fields: { TicketCode: "string", Des: "string", State: "number" },
  reply: EnvelopeReply,
  about: "Replies to a ticket; State 0 is an ordinary reply, 4 closes the ticket",
});

/** `State` 0 is an ordinary reply, 4 closes the ticket. */
export function AddTicketDetail(TicketCode: string, Des: string, State: 0 | 4) {
  return send(AddTicketDetailCall, { TicketCode, Des, State });
}

const NewsItem = record({ Important: flag, NewsDate: t, Title: t, BodyText: t });
export type NewsItem = NonNullable<Read<typeof NewsItem>>;
export const NewsReply = replyOf({ news: list(NewsItem) });

export const GetNewsCall = entry({
  address: "News/GetNews",
  method: "GET",
  token: true,
  fields: { Code: "number" },
  reply: NewsReply,
  about: "The operator's news; Code 0 asks for every item",
});

/** `Code` 0 asks for every item. */
export function GetNews() {
  return send(GetNewsCall, { Code: 0 });
}

const Notice = record({ Date: t, Title: t, Body: t });
export type Notice = NonNullable<Read<typeof Notice>>;
export const NotifyReply = replyOf({ all: or(num, 0), Notifies: list(Notice) });
/**
 * Sent as `size` with each page request, so a pager must divide `all` by this same number: 11
 * notices make two pages, the second with one notice.
 */
export const NoticesPerPage = 10;

/** One page of notices, `index` counted from 1. */
export const GetNotifyCall = entry({
  address: "News/GetNotify",
  method: "GET",
  token: true,
  fields: { index: "number", size: "number" },
  reply: NotifyReply,
  about: "One page of the account's notices (index from 1, size 10); all is the count",
});

/**
 * `index` is sent as given, so a caller that counts pages from 0 must add 1 first.
 */
export function GetNotify(index: number) {
  return send(GetNotifyCall, { index, size: NoticesPerPage });
}

/** The option lists are each one text with a backquote between items. */
export const PollReply = replyOf({ code: or(num, 0), Question: t, OptionText: t, OptionID: t });

/**
 * `pollOptions` splits the two lists and pairs them by position: the texts of the third entry
 * belong to the third identifier. An empty `OptionID` means a poll answered in writing.
 */
export const GetPollCall = entry({
  address: "News/GetPoll",
  method: "GET",
  token: true,
  fields: {},
  reply: PollReply,
  about: "The poll that waits for an answer; OptionText and OptionID are lists joined by a backquote",
});

export function GetPoll() {
  return send(GetPollCall, {});
}

/**
 * Built by `pollAnswer`, which fills one side at a time: a chosen option goes with an empty `des`,
 * and a written answer with `optionId` 0.
 */
export interface PollAnswer {
  pollCode: number;
  /** The chosen identifier, or 0 for a poll answered in writing. */
  optionId: string | 0;
  des: string;
}

/**
 * `optionId` has the kind "code" rather than "string" or "number", in step with `PollAnswer`,
 * where it is either a text identifier or the number 0.
 */
export const SetPollCall = entry({
  address: "News/SetPoll",
  method: "POST",
  token: true,
  fields: { pollCode: "number", optionId: "code", des: "string" },
  reply: EnvelopeReply,
  about: "Answers the poll: the chosen identifier, or 0 with a written answer in des",
});

export function SetPoll(answer: PollAnswer) {
  return send(SetPollCall, { ...answer });
}

/**
 * Shared by the two upload entries, and the same three keys as `Upload`. A link's identifier is
 * not among them because it travels in the address. `as const` keeps the kinds as literal types
 * instead of widening them to `string`.
 */
const UploadFields = { FileName: "string", Description: "string", File: "string" } as const;

export const UploadFileCall = entry({
  address: "Document/UploadFile",
  method: "POST",
  token: true,
  fields: UploadFields,
  reply: EnvelopeReply,
  about: "Uploads a document of the signed-in account; File is the whole file in standard base64",
});

/**
 * The size limit is not checked here: `prepareUpload` does that before it reads the file and
 * builds this value.
 */
export function UploadFile(upload: Upload) {
  return send(UploadFileCall, { ...upload });
}

/**
 * `{id}` is filled from `path`. `checkUploadAddress` fills the same template, where "ab/cd"
 * becomes "ab%2Fcd" and so stays one segment.
 */
export const CheckUploadCall = entry({
  address: "Document/CheckUpload/{id}",
  method: "POST",
  token: true,
  fields: UploadFields,
  reply: EnvelopeReply,
  about:
    "Uploads a document by an upload link: the link's id says whose documents these are; Token is sent empty",
});

/** Upload by a link: the link's identifier says whose documents these are, and no session is sent. */
export function CheckUpload(id: string, upload: Upload) {
  // The empty `token` stands in for the session's, although the entry asks for one. `uploadIdOf`
  // is what turns away "." and "..", so it has to run before this call.
  return send(CheckUploadCall, { ...upload }, { token: "", path: { id } });
}

/**
 * Built by `campaignReport`: `Id` is the upload link's identifier, and the other five are cookie
 * values, not decoded, with "" for an absent cookie.
 */
export interface CampaignReport {
  Id: string;
  campaignSource: string;
  utmSource: string;
  utmMedium: string;
  utmCampaign: string;
  utmContent: string;
}

/**
 * The one entry here with `token: false`: the report belongs to an upload link, not to a signed-in
 * account.
 */
export const CampaignsCall = entry({
  address: "Other/setcustomercampaigns",
  method: "POST",
  token: false,
  fields: {
    Id: "string",
    campaignSource: "string",
    utmSource: "string",
    utmMedium: "string",
    utmCampaign: "string",
    utmContent: "string",
  },
  reply: EnvelopeReply,
  about: "Reports the campaign an upload link was opened from; its reply is not used",
});

/** Its reply is not used. */
export async function setcustomercampaigns(report: CampaignReport) {
  // Awaited but not returned, so a caller can wait for the end of the call without seeing its
  // reply. A rejection of `send` would still reach the caller.
  await send(CampaignsCall, { ...report });
}
