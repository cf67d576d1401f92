/*
 * Tests the upload page that is reached through a link and works without a session. Unusable ids
 * must lead to the start page without a single request; a usable one must send the file and then
 * the campaign report, even if the upload is refused. The campaign data comes from cookies, which
 * the test sets itself and removes after each case.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderAt, useFakeBackend } from "../test";
import QuickDocumentScreen from "./QuickDocumentScreen";

const backend = useFakeBackend();
/**
 * The second value contains an equals sign of its own, so the reader must split at the first one
 * only.
 */
const cookies = ["utm_source=sms", "utm_campaign=yalda=1403", "campaign_source=bus"];

// The test plays the other pages of the site, which set these cookies; the client only reads them.
afterEach(() => {
  // A cookie is removed by setting it again under the same name with an expiry date in the past.
  for (const cookie of cookies) {
    const name = cookie.split("=")[0];
    // biome-ignore lint/suspicious/noDocumentCookie: see above
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
});

describe("/speeddocument", () => {
  // A missing id, an empty one, and the two dot names, which as a path segment would be resolved
  // to another address instead of naming an upload.
  it.each([["/speeddocument"], ["/speeddocument?id="], ["/speeddocument?id=."], ["/speeddocument?id=.."]])(
    "%s goes to /",
    async (path) => {
      const { paths } = renderAt(path, <QuickDocumentScreen />, { token: null });
      await waitFor(() => expect(paths().at(-1)).toBe("/"));
      expect(backend.seen).toEqual([]);
    },
  );

  it("uploads through the link without a session and reports the campaign even when refused", async () => {
    for (const cookie of cookies) {
      // biome-ignore lint/suspicious/noDocumentCookie: see above
      document.cookie = cookie;
    }
    backend.answer("login/GetIspInfoLogin", {
      Result: 4,
      Message: "",
      ImageURL: "/resources/logo.svg",
      Name: "ولمورا",
    });
    // The slash of r4/Tz8 is sent as %2F, so the id stays one segment of the path.
    backend.answer(
      "Document/CheckUpload/r4%2FTz8",
      { Result: 1, Message: "لینک منقضی شده است" },
      { method: "POST" },
    );
    backend.answer("Other/setcustomercampaigns", { Result: 4, Message: "" }, { method: "POST" });
    renderAt("/speeddocument?id=r4/Tz8", <QuickDocumentScreen />, { token: null });
    await userEvent.upload(screen.getByLabelText("انتخاب فایل"), new File(["abc"], "id.txt"));
    await userEvent.click(screen.getByRole("button", { name: "آپلود" }));
    // The backend could not be asked about the link before the file went: the link may be at fault.
    expect(
      await screen.findByText("لینک منقضی شده است. ممکن است پیوند شما نادرست یا منقضی شده باشد."),
    ).toBeInTheDocument();
    // The token is empty for want of a session, and YWJj is "abc" in Base64.
    expect(backend.calls("Document/CheckUpload/r4%2FTz8")[0].fields).toEqual({
      Token: "",
      FileName: "id.txt",
      Description: "",
      File: "YWJj",
    });
    // Here the id travels in the body and keeps its plain slash; a cookie that is not set gives an
    // empty string.
    expect(backend.calls("Other/setcustomercampaigns")[0].fields).toEqual({
      Id: "r4/Tz8",
      campaignSource: "bus",
      utmSource: "sms",
      utmMedium: "",
      utmCampaign: "yalda=1403",
      utmContent: "",
    });
    // The logo request is independent of the upload, so it is left out before the order of the
    // other two is compared.
    const order = backend.seen.map((call) => call.address).filter((a) => a !== "login/GetIspInfoLogin");
    expect(order).toEqual(["Document/CheckUpload/r4%2FTz8", "Other/setcustomercampaigns"]);
  });
});
