import { CallApi, CallApiReply } from "../core/api";
import { readToken, withToken } from "../core/session";
import {
  code,
  flag,
  isRecord,
  list,
  num,
  or,
  type Read,
  type Reader,
  record,
  replyOf,
  text,
} from "../core/shape";

/** An invoice or service code, kept as the backend sent it (number or text). */
export type Code = number | string;

const Bank = record({ code: or(code, ""), name: or(text, ""), logo: or(text, "") });
export type Bank = NonNullable<Read<typeof Bank>>;
export const BanksReply = replyOf({ banks: list(Bank) });

/** The banks to choose from; `Price` is the amount known when the picker first shows. */
export async function ChargeLoadBanks(Id: string | undefined, Price: Code) {
  return BanksReply(await CallApiReply("ChargeOnline/ChargeLoadBanks", "GET", withToken({ Id, Price })));
}

/** Form fields of a gateway hand-over, in the reply's order; values that are not text or number are dropped. */
const formFields: Reader<Record<string, string>> = Object.assign(
  (value: unknown) =>
    isRecord(value)
      ? Object.fromEntries(
          Object.entries(value).flatMap(([name, field]) => {
            const read = text(field);
            return read === undefined ? [] : [[name, read]];
          }),
        )
      : {},
  {
    holds: (value: unknown) =>
      value === undefined ||
      (isRecord(value) && Object.values(value).every((field) => typeof field === "string")),
  },
);

const HandOverFields = record({ link: text, requestType: num, Data: formFields });
const Envelope = replyOf({});

/** The gateway reply. Its `link` is acted on whatever `Result` says, so its fields survive a refusal. */
export const HandOverReply = Object.assign(
  (value: unknown) => ({ ...HandOverFields(value), ...Envelope(value) }),
  {
    holds: (value: unknown) => {
      if (!isRecord(value)) return false;
      const { Result, Message, ...fields } = value;
      return Envelope.holds({ Result, Message }) && HandOverFields.holds(fields);
    },
  },
);
export type HandOver = ReturnType<typeof HandOverReply>;

export interface GatewayRequest {
  Token: string | null | undefined;
  Id?: string | null;
  price: Code;
  factorCode: Code;
  bank: Code;
  callBackUrl: string;
  IsMobile: boolean;
}

/** In the phone shell the reply is the bare gateway address; otherwise the hand-over record. */
export async function URLBank(request: GatewayRequest): Promise<string | HandOver> {
  const reply = await CallApi("ChargeOnline/URLBank", "POST", { ...request });
  return typeof reply === "string" ? reply : HandOverReply(reply);
}

const Invoice = record({
  code: or(code, ""),
  Date: or(text, ""),
  StartDate: or(text, ""),
  ExpireDate: or(text, ""),
  Price: num,
  Discount: num,
  Tax: num,
  Amount: num,
  /** 0: open, its card can be set and it can be paid; anything else: closed. */
  Registered: num,
  DiscountCard: or(text, ""),
});
export type Invoice = NonNullable<Read<typeof Invoice>>;

const InvoiceLine = record({
  NameDes: or(text, ""),
  Count: num,
  Price: num,
  Discount: num,
  CanDelete: flag,
  CanDeleteAlert: or(text, ""),
  code: or(code, ""),
});
export type InvoiceLine = NonNullable<Read<typeof InvoiceLine>>;

export const FactorDetailsReply = replyOf({
  factor: Invoice,
  FactorDetails: list(InvoiceLine),
  CanPayment: flag,
  Taraz: num,
});
export type FactorDetails = ReturnType<typeof FactorDetailsReply>;

// `Id` is the quick-payment id; on /bill there is none and the field is left out.

export async function GetFactorDetails(FactorCode: string, Id?: string) {
  return FactorDetailsReply(
    await CallApiReply("Factor/GetFactorDetails", "GET", withToken({ Id, ForPrint: 0, FactorCode })),
  );
}

export async function DeleteFactorDetails(FactorCode: string, ServiceCode: Code, Id?: string) {
  return Envelope(
    await CallApiReply("Factor/DeleteFactorDetails", "POST", withToken({ Id, FactorCode, ServiceCode })),
  );
}

/** "_" stands for no card: an empty serial is never sent. */
export async function setDiscountCardForFactor(FactorCode: string, card: string, Id?: string) {
  const DiscountCardSerial = card === "" ? "_" : card;
  return Envelope(
    await CallApiReply(
      "ChargeOnline/setDiscountCardForFactor",
      "POST",
      withToken({ Id, FactorCode, DiscountCardSerial }),
    ),
  );
}

export async function payFactorFromCredit(FactorCode: string, Id?: string) {
  return Envelope(
    await CallApiReply("ChargeOnline/payFactorFromCredit", "POST", withToken({ Id, FactorCode })),
  );
}

const InvoiceRow = record({
  code: or(code, ""),
  Date: or(text, ""),
  StartDate: or(text, ""),
  ExpireDate: or(text, ""),
  Amount: num,
  StatusDes: or(text, ""),
  /** 0: not started, the only status that may be started. */
  Status: num,
});
export type InvoiceRow = NonNullable<Read<typeof InvoiceRow>>;
export const FactorsReply = replyOf({ factors: list(InvoiceRow) });

export async function GetFactors() {
  return FactorsReply(await CallApiReply("Factor/GetFactors", "GET", withToken({})));
}

/**
 * Starts an invoice. From the payment return page the subscriber may not be signed in: the token then
 * goes as an empty text, beside the stored quick-payment id.
 */
export async function StartFactor(FactorCode: Code, fromReturn?: { Id: string | null }) {
  const fields = fromReturn
    ? { Token: readToken() ?? "", Id: fromReturn.Id, FactorCode }
    : withToken({ FactorCode });
  return Envelope(await CallApiReply("Factor/StartFactor", "POST", fields));
}

const Payment = record({ Date: or(text, ""), Type: or(text, ""), Price: num, Des: or(text, "") });
export type Payment = NonNullable<Read<typeof Payment>>;
export const PaymentsReply = replyOf({ payments: list(Payment), PayOnline: flag });

export async function GetPayments() {
  return PaymentsReply(await CallApiReply("Payments/GetPayments", "GET", withToken({})));
}
