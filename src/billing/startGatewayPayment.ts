import { type Envelope, RefusedWithoutMessage, TransportMessages } from "../core/api";
import { openAddress, postForm } from "../core/navigation";
import { ApiBaseUrl } from "../core/settings";
import { ShowToast } from "../core/toast";
import { trace } from "../core/trace";
import { type Code, type GatewayRequest, type HandOver, URLBank } from "./api";
import {
  callBackUrl,
  type FormFailure,
  FormFailures,
  gatewayAddress,
  handOverKind,
  readGatewayForm,
} from "./gateway";

/** The request values that differ by the screen that pays: who pays, what and for which link. */
export type GatewayCaller = Omit<GatewayRequest, "bank" | "callBackUrl">;

/**
 * "leaving": the browser is on its way to the bank; "stayed": it is not, for whatever reason (a
 * refusal, an unreadable reply, a bad address or form), and the screen must stop waiting.
 */
export type HandOverOutcome = "leaving" | "stayed";

export const BadGatewayAddress = "آدرس درگاه بانک معتبر نیست";
/** The pause before a posted gateway form is sent. */
export const FormWaitMs = 1000;

const Sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function badAddress(): HandOverOutcome {
  ShowToast(BadGatewayAddress);
  return "stayed";
}

function open(address: string | undefined): HandOverOutcome {
  const safe = gatewayAddress(address);
  if (!safe) return badAddress();
  openAddress(safe);
  return "leaving";
}

/** Kind 2: a fresh form with the backend form's values; the backend's markup never joins our page. */
async function submitBackendForm(body: string | undefined): Promise<HandOverOutcome> {
  let failure: FormFailure = FormFailures.other;
  try {
    // The sanitizer is asked for only here: the invoice and the shop need it for nothing else.
    const { ReadBackendPage } = await import("../ui/sanitize");
    const form = readGatewayForm(body, ReadBackendPage);
    if (!("reason" in form)) {
      postForm(form.action, form.fields, form);
      return "leaving";
    }
    failure = form;
    trace("Form handling error:", failure.reason);
  } catch (error) {
    trace("Form handling error:", error);
  }
  ShowToast(failure.toast);
  return "stayed";
}

/**
 * Asks the backend for a gateway and sends the browser there in the way its reply prescribes. A reply
 * without a gateway is shown as a toast, or given to `refused` when the caller shows it itself.
 */
export async function StartGatewayPayment(
  bank: Code,
  caller: GatewayCaller,
  refused: (reply: Envelope) => void = (reply) => ShowToast(reply.Message),
): Promise<HandOverOutcome> {
  const reply = await URLBank({ ...caller, bank, callBackUrl: callBackUrl(window.location, ApiBaseUrl) });
  try {
    return await handOver(reply, caller.IsMobile, refused);
  } catch (error) {
    // Whatever breaks on the way out, the screen must not wait for a bank it never reaches.
    trace("Hand-over error:", error);
    ShowToast(RefusedWithoutMessage);
    return "stayed";
  }
}

async function handOver(
  reply: string | HandOver,
  phoneShell: boolean,
  refused: (reply: Envelope) => void,
): Promise<HandOverOutcome> {
  if (phoneShell) {
    // The phone shell's reply is the address itself; an envelope is a refusal, never an address.
    if (typeof reply === "string") return open(reply.trim());
    ShowToast(reply.Message);
    return "stayed";
  }
  if (typeof reply === "string") {
    ShowToast(TransportMessages.unreadable);
    return "stayed";
  }
  if (!reply.link) {
    refused(reply);
    return "stayed";
  }
  const kind = handOverKind(reply);
  if (kind === 0) return open(reply.link);
  if (kind === 2) return submitBackendForm(reply.Data?.body);
  if (kind !== 1) return "stayed";
  const action = gatewayAddress(reply.link);
  if (!action) return badAddress();
  await Sleep(FormWaitMs);
  postForm(action, reply.Data ?? {});
  return "leaving";
}
