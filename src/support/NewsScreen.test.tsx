/*
 * Checks the news table and the dialog that opens an item's text, using a reply whose body holds
 * markup, digits, a link and a script. Digits must turn Persian in what is read, while elements
 * and addresses stay as they came.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, useFakeBackend } from "../test";
import NewsScreen from "./NewsScreen";

const backend = useFakeBackend();
const item = (Title: string, Important: boolean, BodyText = "<p>متن</p>") => ({
  Important,
  NewsDate: "1404/02/03",
  Title,
  BodyText,
});

describe("/news", () => {
  it("marks important items and opens an item's text as markup, named by its title", async () => {
    backend.answer("News/GetNews", {
      Result: 4,
      Message: "",
      news: [
        item(
          "قطعی شبکه",
          true,
          '<p>از ساعت <b>2</b> تا 4 <a href="https://example.test/n/2024">بیشتر</a></p><script>window.ran=1</script>',
        ),
        item("جشنواره", false),
      ],
    });
    renderAt("/news", <NewsScreen />);
    const table = await screen.findByRole("table");
    // The first row is the table's header, so it is cut off before the items are taken.
    const [first, second] = within(table).getAllByRole("row").slice(1);
    expect(within(first).getByRole("img", { name: "مهم" })).toBeInTheDocument();
    expect(within(second).queryByRole("img", { name: "مهم" })).toBeNull();
    expect(within(first).getByText("۱۴۰۴/۰۲/۰۳")).toBeInTheDocument();

    await userEvent.click(within(table).getByRole("button", { name: "نمایش قطعی شبکه" }));
    const dialog = screen.getByRole("dialog", { name: "قطعی شبکه" });
    // The digits 2 and 4 came in Latin form and are expected in Persian, across the bold element
    // and the plain text around it.
    expect(dialog).toHaveTextContent("از ساعت ۲ تا ۴ بیشتر");
    expect(within(dialog).getByText("۲").tagName).toBe("B");
    // The digits of 2024 stand in an attribute, and changing them would break the link.
    expect(within(dialog).getByRole("link", { name: "بیشتر" })).toHaveAttribute(
      "href",
      "https://example.test/n/2024",
    );
    expect(dialog.querySelector("script")).toBeNull();
    await userEvent.click(within(dialog).getByRole("button", { name: "تایید" }));
    // The closed dialog may stay in the document, so the `open` attribute is what tells.
    expect(dialog).not.toHaveAttribute("open");
    expect(backend.calls("News/GetNews")[0].fields).toEqual({ Token: "token-101", Code: "0" });
  });

  it("shows the empty-list text without items", async () => {
    backend.answer("News/GetNews", { Result: 4, Message: "", news: [] });
    renderAt("/news", <NewsScreen />);
    expect(await screen.findByText("آیتمی یافت نشد")).toBeInTheDocument();
  });
});
