/*
 * Drives the upload form as a user would, against a fake backend: no file, a refused upload, and a
 * file over the size limit. The checks cover the message shown, the fields sent and what stays in
 * the form.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UploadMaxBytes } from "../core/settings";
import { renderAt, useFakeBackend } from "../test";
import DocumentScreen from "./DocumentScreen";

const backend = useFakeBackend();
/**
 * Holds a zero, values above 127 and line-break bytes, which would not survive being read as text.
 * The length of 8 is what the size text shows.
 */
const bytes = new Uint8Array([0, 1, 2, 250, 251, 255, 10, 13]);

// Puts back `FileReader.prototype.readAsDataURL`, which the size test spies on.
afterEach(() => vi.restoreAllMocks());

describe("/document", () => {
  it("asks for a file first, then sends it whole in base64 and keeps it for another try", async () => {
    // `deliver` returns the reply's `Message` without looking at `Result`, so the text of this
    // refusal is what the toast shows.
    backend.answer(
      "Document/UploadFile",
      { Result: 1, Message: "حجم مجاز مدارک پر شده است" },
      { method: "POST" },
    );
    renderAt("/document", <DocumentScreen />);
    await userEvent.click(screen.getByRole("button", { name: "آپلود" }));
    expect(await screen.findByText("فایلی آپلود نشده است")).toBeInTheDocument();

    await userEvent.upload(screen.getByLabelText("انتخاب فایل"), new File([bytes], "scan2.bin"));
    // The name is drawn with Persian digits, but the request further down must carry the original
    // `scan2.bin`.
    expect(screen.getByText("scan۲.bin")).toBeInTheDocument();
    expect(screen.getByText(/\(۸ بایت\)/)).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("توضیحات"), "کارت ملی");
    await userEvent.click(screen.getByRole("button", { name: "آپلود" }));
    expect(await screen.findByText("حجم مجاز مدارک پر شده است")).toBeInTheDocument();
    // Index 0 is the first upload request, so this would also fail if the click without a file had
    // sent one.
    expect(backend.calls("Document/UploadFile")[0].fields).toEqual({
      Token: "token-101",
      FileName: "scan2.bin",
      Description: "کارت ملی",
      File: Buffer.from(bytes).toString("base64"),
    });
    expect(screen.getByText("scan۲.bin")).toBeInTheDocument();
    expect(screen.getByLabelText("توضیحات")).toHaveValue("کارت ملی");
  });

  it("refuses a file over the limit before reading it", async () => {
    const read = vi.spyOn(FileReader.prototype, "readAsDataURL");
    renderAt("/document", <DocumentScreen />);
    // One byte over the limit, the smallest size to be refused.
    const big = new File([new Uint8Array(UploadMaxBytes + 1)], "video.mp4");
    await userEvent.upload(screen.getByLabelText("انتخاب فایل"), big);
    await userEvent.click(screen.getByRole("button", { name: "آپلود" }));
    expect(await screen.findByText("حجم فایل بیشتر از ۱۰ مگابایت است")).toBeInTheDocument();
    // Waits until the send has finished; checked sooner, the absence of a read or a request would
    // prove little.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "آپلود" })).not.toHaveAttribute("aria-busy"),
    );
    expect(read).not.toHaveBeenCalled();
    expect(backend.seen).toEqual([]);
  });
});
