/*
 * Drives the building page against a fake backend and checks both what is drawn and what is sent.
 * Each test sets the backend's answers first, then renders the page through open, because the page
 * asks for its building as soon as it is mounted. The tests then follow a visitor: reading the
 * page, filling in the registration form, being refused, and being sent to / when there is no
 * building to show. Requests are read back from backend.calls, so the exact fields sent are part
 * of what is held fixed here.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { expectRefused, renderAt, useFakeBackend } from "../test";
import BuildingScreen from "./BuildingScreen";

const backend = useFakeBackend();

/**
 * One unit carries its postal code as text and the other as a number, so a test can see that the
 * value is sent on in the type it came in. ImageURL is empty, which makes the page fall back to
 * its own building picture, and the one slide has different addresses for wide and narrow windows.
 */
const building = {
  Result: 4,
  Message: "",
  Name: "برج نگین 2",
  RegionName: "تهران",
  CityName: "تهران",
  CityCode: 1,
  FloorNumbers: 12,
  UnitNumbers: 4,
  NumberOfActiveCustomers: 0,
  NumberOfInActiveCustomers: 12,
  ImageURL: "",
  Units: [
    { Name: "واحد 1 - طبقه 1", Code: 11, PostalCode: "1994834511" },
    { Name: "واحد 5", Code: 15, PostalCode: 1994834515 },
  ],
  Rules: '<p>تماس ظرف 48 ساعت</p><a href="https://example.test/rules/2">قوانین 2</a>',
  Description: "0123456789",
  Images: [{ Desktop: "/w1.svg", Mobile: "/n1.svg" }],
  GPS: "35.7578,51.4101",
};

/**
 * The default width of 1280 pixels gives the wide layout; a null token renders the page as for
 * someone who is not signed in.
 */
const open = (query = "?id=1201", width = 1280) =>
  renderAt(`/building${query}`, <BuildingScreen />, { token: null, width });

// The tests share one document, so a title left by one would still be there when the next begins.
afterEach(() => {
  document.title = "";
});

describe("/building", () => {
  it("shows the building with its card, rules in Persian digits, frame and share tags, and holds the title", async () => {
    backend.answer("ftth/GetFTTHBuildingInfo", building);
    const { unmount } = open();
    expect(await screen.findByRole("heading", { name: "برج نگین ۲" })).toBeInTheDocument();
    // The id goes out as the text found in the query; it is not turned into a number.
    expect(backend.calls("ftth/GetFTTHBuildingInfo")[0].fields).toEqual({ Id: "1201" });
    expect(screen.getByText("مشترکین درخواست داده: ۱۲")).toBeInTheDocument();
    expect(screen.getByText("تعداد طبقه: ۱۲")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "تصویر ساختمان" })).toHaveAttribute(
      "src",
      "/resources/building.png",
    );
    expect(screen.getByText("تماس ظرف ۴۸ ساعت")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "قوانین ۲" })).toHaveAttribute(
      "href",
      "https://example.test/rules/2",
    );
    expect(screen.queryByText("0123456789")).toBeNull(); // ten characters are not a description
    // The GPS text is latitude first: "35.7578,51.4101" is split into lat=35.7578 and lng=51.4101,
    // and the label is percent-encoded into the same address.
    expect(screen.getByTitle("نقشه: ساختمان شما اینجاست")).toHaveAttribute(
      "src",
      `/demo-map/view?lat=35.7578&lng=51.4101&zoom=17&label=${encodeURIComponent("ساختمان شما اینجاست")}`,
    );
    expect(document.title).toBe("مشخصات ساختمان");
    const og = (property: string) => document.head.querySelector(`meta[property="${property}"]`);
    expect(og("og:title")).toHaveAttribute("content", "تولاکیا نت، اپراتور سراسری فیبر نوری");
    // The setting may be a bare path, but the tag must hold a full address, since whoever reads
    // share tags does so from outside the site.
    expect(og("og:image")?.getAttribute("content")).toMatch(/^http.*\/resources\/building\.png$/);
    // Leaving the page must take its share tags away, or the next screen would be shared as this
    // building.
    unmount();
    expect(og("og:title")).toBeNull();
  });

  it("checks the form in order, sends the unit's own values, then thanks and clears the form", async () => {
    backend.answer("ftth/GetFTTHBuildingInfo", building);
    backend.answer("ftth/registerCustomer", { Result: 4, Message: "" }, { method: "POST" });
    open();
    const send = await screen.findByRole("button", { name: "ثبت" });
    await userEvent.click(send);
    expect(await screen.findByText("واحد را انتخاب کنید")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("combobox", { name: "انتخاب واحد" }));
    await userEvent.click(screen.getByRole("option", { name: "واحد ۵" }));
    await userEvent.click(send);
    // expectRefused gives back the refused field, so the accessible name proves that the message
    // belongs to the right input and not merely that it is on the page.
    expect(await expectRefused("نام را وارد کنید")).toHaveAccessibleName("نام");
    await userEvent.type(screen.getByRole("textbox", { name: "نام" }), "رضا");
    await userEvent.click(send);
    expect(await expectRefused("نام خانوادگی را وارد کنید")).toHaveAccessibleName("نام خانوادگی");
    await userEvent.type(screen.getByRole("textbox", { name: "نام خانوادگی" }), "احمدی");
    // Seven digits are too few. The field keeps them after the refusal, and the later typing of
    // 4567 completes them to 09121234567.
    await userEvent.type(screen.getByRole("textbox", { name: "شماره موبایل" }), "0912123");
    await userEvent.click(send);
    expect(await expectRefused("شماره موبایل را به صورت صحیح وارد کنید")).toHaveAccessibleName(
      "شماره موبایل",
    );
    // Four presses so far, each stopped by a check in the form, so no request may have gone out.
    expect(backend.calls("ftth/registerCustomer")).toEqual([]);

    await userEvent.type(screen.getByRole("textbox", { name: "شماره موبایل" }), "4567");
    await userEvent.click(send);
    const thanks = await screen.findByRole("dialog", { name: "ثبت اطلاعات" });
    expect(thanks).toHaveTextContent("از انتخاب تولاکیا نت توسط شما بسیار خوشحالیم");
    expect(thanks).toHaveTextContent("کارشناسان ما بزودی با شما تماس می گیرند");
    expect(screen.getByText("با موفقیت ثبت شد")).toBeInTheDocument();
    // The mobile number loses its leading zero on the way: 09121234567 is sent as 9121234567. The
    // unit chosen as "واحد ۵" goes back under the backend's own spelling, "واحد 5", with its
    // postal code still a number.
    expect(backend.calls("ftth/registerCustomer")[0].fields).toEqual({
      IsCompany: false,
      customerType: 9,
      city: 1,
      name: "رضا",
      family: "احمدی",
      mobile: "9121234567",
      postalCode: 1994834515,
      Status: 1077,
      Sex: 1,
      myLink: window.location.origin,
      Description: "واحد 5",
    });
    expect(screen.getByRole("textbox", { name: "نام" })).toHaveValue("");
    expect(screen.getByRole("textbox", { name: "شماره موبایل" })).toHaveValue("");
    expect(screen.getByRole("combobox", { name: "انتخاب واحد" })).toHaveTextContent("انتخاب واحد");
    await userEvent.click(within(thanks).getByRole("button", { name: "تایید" }));
    expect(thanks).not.toHaveAttribute("open");
  });

  it("keeps what was typed when the registration is refused", async () => {
    backend.answer("ftth/GetFTTHBuildingInfo", { ...building, Units: [] });
    backend.answer(
      "ftth/registerCustomer",
      { Result: 1, Message: "شماره موبایل معتبر نیست" },
      { method: "POST" },
    );
    open();
    await userEvent.type(await screen.findByRole("textbox", { name: "نام" }), "رضا");
    await userEvent.type(screen.getByRole("textbox", { name: "نام خانوادگی" }), "احمدی");
    await userEvent.type(screen.getByRole("textbox", { name: "شماره موبایل" }), "9121234567");
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    expect(await screen.findByText("شماره موبایل معتبر نیست")).toBeInTheDocument();
    // With no units in the reply there is nothing to choose, so the form does not insist on a unit
    // and sends both unit values empty. The mobile number is typed here without its zero and is
    // accepted as well.
    expect(backend.calls("ftth/registerCustomer")[0].fields).toMatchObject({
      postalCode: "",
      Description: "",
    });
    expect(screen.getByRole("textbox", { name: "نام" })).toHaveValue("رضا");
    expect(screen.queryByRole("dialog", { name: "ثبت اطلاعات" })).toBeNull();
  });

  it.each([
    ["", undefined],
    ["?id=9", { Result: 1, Message: "ساختمانی با این شناسه یافت نشد" }],
  ])("leaves for / with %j", async (query, reply) => {
    // Without an id no answer is set up, because the page must turn back before asking; with an
    // unknown id it asks once, is refused, and the backend's message must still be readable after
    // the move to /.
    if (reply) backend.answer("ftth/GetFTTHBuildingInfo", reply);
    const { paths } = open(query);
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    if (reply) expect(await screen.findByText(reply.Message)).toBeInTheDocument();
    else expect(backend.calls("ftth/GetFTTHBuildingInfo")).toEqual([]);
  });

  it("shows the narrow pictures on a 700-pixel window", async () => {
    backend.answer("ftth/GetFTTHBuildingInfo", building);
    open("?id=1201", 700);
    await screen.findByRole("heading", { name: "برج نگین ۲" });
    // The slide is looked up by its address, since that is what tells the narrow picture from the
    // wide one.
    const slide = document.querySelector('img[src="/n1.svg"]');
    expect(slide).not.toBeNull();
    expect(document.querySelector('img[src="/w1.svg"]')).toBeNull();
  });
});
