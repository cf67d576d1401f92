import { type Envelope, Success, TransportFailure } from "../core/api";
import { fillAddress } from "../core/contract";
import { ToPersianDigits } from "../core/digits";
import { CheckUploadCall } from "./api";

export interface Upload {
  FileName: string;
  Description: string;
  /** The whole file in standard base64. */
  File: string;
}

/**
 * The identifier of an upload link, or nothing. "." and ".." would move the request to another
 * address even when escaped, so they count as missing.
 */
export function uploadIdOf(raw: string | null | undefined): string | undefined {
  return raw === null || raw === undefined || raw === "" || raw === "." || raw === ".." ? undefined : raw;
}

/** The identifier stays inside its one path segment, whatever it holds. */
export function checkUploadAddress(id: string): string {
  return fillAddress(CheckUploadCall.address, { id });
}

const Units = [
  [1024 * 1024, "مگابایت"],
  [1024, "کیلوبایت"],
] as const;

/** A size as a subscriber reads it: one decimal at most, in Persian digits. */
export function sizeText(bytes: number): string {
  const [unit, name] = Units.find(([unit]) => bytes >= unit) ?? [1, "بایت"];
  const value = Math.round((bytes / unit) * 10) / 10;
  return `${ToPersianDigits(String(value).replace(".", "٫"))} ${name}`;
}

/** Checked before anything is read: a file read whole into base64 can freeze a phone. */
export function uploadError(file: File | undefined, maxBytes: number): string | undefined {
  if (!file) return "فایلی آپلود نشده است";
  if (file.size > maxBytes) return `حجم فایل بیشتر از ${sizeText(maxBytes)} است`;
  return undefined;
}

/** The whole file in standard base64, or nothing when it cannot be read. */
export function ReadFileAsBase64(file: Blob): Promise<string | undefined> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    // A data address is "data:<type>;base64,<content>"; the content is all that is sent.
    reader.onload = () => {
      const url = typeof reader.result === "string" ? reader.result : "";
      const at = url.indexOf(",");
      resolve(at < 0 ? undefined : url.slice(at + 1));
    };
    reader.onerror = () => resolve(undefined);
    reader.readAsDataURL(file);
  });
}

/**
 * The upload of a chosen file: the checks first (their failure in `error`), then the whole file
 * read. A file that cannot be read gives nothing, and nothing is sent.
 */
export async function prepareUpload(
  file: File | undefined,
  Description: string,
  maxBytes: number,
): Promise<{ error: string } | { upload: Upload } | undefined> {
  const error = uploadError(file, maxBytes);
  if (error || !file) return { error: error ?? "" };
  const content = await ReadFileAsBase64(file);
  return content === undefined ? undefined : { upload: { FileName: file.name, Description, File: content } };
}

export const LinkMayBeWrong = "ممکن است پیوند شما نادرست یا منقضی شده باشد.";

/**
 * What an upload by a link reports. The backend cannot be asked about the link before a file is
 * sent, so a refusal adds that the link itself may be at fault; a request that never reached the
 * backend says nothing of the link.
 */
export function uploadReport(reply: Envelope): string {
  if (reply.Result === Success || reply.Result === TransportFailure) return reply.Message;
  // The backend's message is one sentence and ours another: a full stop keeps them apart.
  const said = reply.Message.trim();
  if (said === "") return LinkMayBeWrong;
  return `${/[.!?؟]$/.test(said) ? said : `${said}.`} ${LinkMayBeWrong}`;
}
