import { type Envelope, TransportMessages } from "../core/api";
import { openAddress, postForm } from "../core/navigation";
import { ApiBaseUrl } from "../core/settings";
import { ShowToast } from "../core/toast";
import { trace } from "../core/trace";
import { type Code, type GatewayRequest, URLBank } from "./api";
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

/** "leaving": the browser is on its way to the bank; "refused": the backend gave no gateway address. */
export type HandOverOutcome = "leaving" | "refused" | "failed";

export const BadGatewayAddress = "آدرس درگاه بانک معتبر نیست";
/** The pause before a posted gateway form is sent. */
export const FormWaitMs = 1000;

const Sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function toast(message: string): void {
  if (message) ShowToast(message);
}

function badAddress(): HandOverOutcome {
  toast(BadGatewayAddress);
  return "failed";
}

function open(address: string | undefined): HandOverOutcome {
  const safe = gatewayAddress(address);
  if (!safe) return badAddress();
  openAddress(safe);
  return "leaving";
}

/** Kind 2: a fresh form with the backend form's values; the backend's markup never joins our page. */
function submitBackendForm(body: string | undefined): HandOverOutcome {
  let failure: FormFailure = FormFailures.other;
  try {
    const form = readGatewayForm(body);
    if (!("reason" in form)) {
      postForm(form.action, form.fields, form);
      return "leaving";
    }
    failure = form;
    trace("Form handling error:", failure.reason);
  } catch (error) {
    trace("Form handling error:", error);
  }
  toast(failure.toast);
  return "failed";
}

/**
 * Asks the backend for a gateway and sends the browser there in the way its reply prescribes. A reply
 * without a gateway is shown as a toast, or given to `refused` when the caller shows it itself.
 */
export async function StartGatewayPayment(
  bank: Code,
  caller: GatewayCaller,
  refused: (reply: Envelope) => void = (reply) => toast(reply.Message),
): Promise<HandOverOutcome> {
  const reply = await URLBank({ ...caller, bank, callBackUrl: callBackUrl(window.location, ApiBaseUrl) });
  if (caller.IsMobile) {
    // The phone shell's reply is the address itself; an envelope is a refusal, never an address.
    if (typeof reply === "string") return open(reply.trim());
    toast(reply.Message);
    return "refused";
  }
  if (typeof reply === "string") {
    toast(TransportMessages.unreadable);
    return "failed";
  }
  if (!reply.link) {
    refused(reply);
    return "refused";
  }
  const kind = handOverKind(reply);
  if (kind === 0) return open(reply.link);
  if (kind === 2) return submitBackendForm(reply.Data?.body);
  if (kind !== 1) return "failed";
  const action = gatewayAddress(reply.link);
  if (!action) return badAddress();
  await Sleep(FormWaitMs);
  postForm(action, reply.Data ?? {});
  return "leaving";
}
