/*
 * Covers the parts of an upload by a link: the identifier, the size check and its wording, the
 * reading into base64, the campaign cookies and the final message. Each is tested as a function of
 * its own, and no request is sent.
 */
import { describe, expect, it } from "vitest";
import { campaignReport, readCookie } from "./campaign";
import {
  checkUploadAddress,
  LinkMayBeWrong,
  ReadFileAsBase64,
  sizeText,
  uploadError,
  uploadIdOf,
  uploadReport,
} from "./upload";

describe("upload link identifier", () => {
  it.each([
    ["ab/cd", "Document/CheckUpload/ab%2Fcd"],
    ["مدرک۱", "Document/CheckUpload/%D9%85%D8%AF%D8%B1%DA%A9%DB%B1"],
    ["a?b#c", "Document/CheckUpload/a%3Fb%23c"],
    ["%2e%2e", "Document/CheckUpload/%252e%252e"],
    ["k7Qx", "Document/CheckUpload/k7Qx"],
  ])("%s stays in one path segment", (id, address) => {
    // The identifier is kept raw here and escaped once, when the address is filled. So "%2e%2e"
    // turns into "%252e%252e" and is not taken for "..".
    expect(uploadIdOf(id)).toBe(id);
    expect(checkUploadAddress(id)).toBe(address);
  });

  // `%j` prints the value as JSON, which keeps null and "" apart in the test names.
  it.each([[null], [""], ["."], [".."]])("%j counts as missing", (id) => {
    expect(uploadIdOf(id)).toBeUndefined();
  });
});

describe("upload checks", () => {
  it.each([
    [undefined, "فایلی آپلود نشده است"],
    [101, "حجم فایل بیشتر از ۱۰۰ بایت است"],
    [100, undefined],
  ])("a file of %s bytes against a limit of 100", (bytes, error) => {
    // The file gets exactly `bytes` bytes. The limit is inclusive, so 100 passes and 101 fails,
    // and the message names the limit rather than the file's size.
    const chosen = bytes === undefined ? undefined : new File([new Uint8Array(bytes)], "scan.pdf");
    expect(uploadError(chosen, 100)).toBe(error);
  });

  // 1023 stays in bytes because the next unit starts at 1024. 1536 / 1024 is 1.5, 2,400,000 /
  // 1,048,576 is about 2.29 and rounds to 2.3, and a whole 10 shows no decimal.
  it.each([
    [0, "۰ بایت"],
    [1023, "۱۰۲۳ بایت"],
    [1536, "۱٫۵ کیلوبایت"],
    [10 * 1024 * 1024, "۱۰ مگابایت"],
    [2_400_000, "۲٫۳ مگابایت"],
  ])("%i bytes read as %s", (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it("reads a binary file whole into standard base64", async () => {
    // The first three bytes encode to "AP+A"; the URL-safe alphabet would have "-" for the "+", so
    // this tells the two apart. 255 and 128 are not valid UTF-8, so reading the file as text would
    // spoil them.
    const bytes = new Uint8Array([0, 255, 128, 10, 13, 62, 63]);
    expect(await ReadFileAsBase64(new Blob([bytes]))).toBe(Buffer.from(bytes).toString("base64"));
    // An empty file must give "", not undefined, which `prepareUpload` takes for a file that
    // cannot be read.
    expect(await ReadFileAsBase64(new Blob([]))).toBe("");
  });
});

describe("campaign cookies", () => {
  // A name has to match from the start of a piece up to its "=", so neither `my_utm_source` nor
  // `utm_sourcex` counts as `utm_source`. The value is all that follows the first "=", so "a=b=c"
  // comes back whole.
  it.each([
    ["utm_source=a; utm_medium=b", "utm_medium", "b"],
    ["x=1;   utm_source=google", "utm_source", "google"],
    ["utm_source=first; utm_source=later", "utm_source", "first"],
    ["utm_content=a=b=c", "utm_content", "a=b=c"],
    ["utm_content=%D8%A7", "utm_content", "%D8%A7"],
    ["my_utm_source=x; utm_sourcex=y", "utm_source", ""],
    ["", "utm_source", ""],
  ])("%j gives %s = %j", (cookies, name, value) => {
    expect(readCookie(cookies, name)).toBe(value);
  });

  it("reports five texts beside the link's identifier, empty where a cookie is absent", () => {
    expect(campaignReport("utm_campaign=yalda; campaign_source=sms", "k7")).toEqual({
      Id: "k7",
      campaignSource: "sms",
      utmSource: "",
      utmMedium: "",
      utmCampaign: "yalda",
      utmContent: "",
    });
  });
});

describe("the report of an upload by a link", () => {
  // Results 4 and -1 show the message alone. For a refusal the message is trimmed and gets a full
  // stop only if it ends in no mark of its own, so the Persian question mark stays as it is.
  it.each([
    [{ Result: 4, Message: "فایل با موفقیت ارسال شد" }, "فایل با موفقیت ارسال شد"],
    [{ Result: 1, Message: "لینک آپلود معتبر نیست" }, `لینک آپلود معتبر نیست. ${LinkMayBeWrong}`],
    [{ Result: 1, Message: "لینک آپلود معتبر نیست. " }, `لینک آپلود معتبر نیست. ${LinkMayBeWrong}`],
    [{ Result: 1, Message: "لینک آپلود معتبر است؟" }, `لینک آپلود معتبر است؟ ${LinkMayBeWrong}`],
    [{ Result: 1, Message: "" }, LinkMayBeWrong],
    [{ Result: -1, Message: "ارتباط با سرور برقرار نشد." }, "ارتباط با سرور برقرار نشد."],
  ])("%j reports %s", (reply, report) => {
    expect(uploadReport(reply)).toBe(report);
  });
});
