/*
 * Runs the whole shop screen against a fake backend and checks both what is drawn and which fields
 * each request carries. `catalogue` sets the usual answers before each test, and a test overrides
 * single ones afterwards. `open` renders the screen and presses a tile, which starts the chain of
 * club, groups, categories and packages. From there the tests follow searching, buying, renewing,
 * arriving with an item in the address, and refusals of the main items.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { renderAt, shopPackage, summary, TestToken, useFakeBackend } from "../test";
import ShopScreen from "./ShopScreen";

const backend = useFakeBackend();
const ok = { Result: 4, Message: "" };
const traffics = [
  { Label: "همه", Value: -1 },
  { Label: "تا ۵۰ گیگ", Value: 1 },
];
/**
 * The fields of each request to one address, in the order sent; index 1 is therefore the second
 * request.
 */
const fieldsOf = (address: string) => backend.calls(address).map((c) => c.fields);
/**
 * Cards are looked up by role inside the package list. The query form returns an empty array while
 * the list has no cards, which lets waitFor poll it, but the list itself must already be on the
 * page.
 */
const packs = () => within(screen.getByRole("list", { name: "بسته ها" })).queryAllByRole("article");

/**
 * Answers the main items and all four catalogue steps. The defaults give one group and no
 * categories, so a test that needs those lists visible passes two of each.
 */
function catalogue({ club = true, groups = [{ des: "خانگی", code: 1 }], categories = [] as object[] } = {}) {
  backend.answer("Chargeonline/getChargeOnlineMainItems", {
    ...ok,
    Tamdid: true,
    Taghir: true,
    Ip: true,
    Traffics: traffics,
  });
  backend.answer("ChargeOnline/checkChargeOnlineClub", { ...ok, Club: club });
  backend.answer("ChargeOnline/chargeonlineforloadGroups", { ...ok, groups });
  backend.answer("ChargeOnline/chargeonlineforloadCategory", { ...ok, Categories: categories });
  // The answer depends on the duration asked for, so a card's name tells which search produced it:
  // "3" gives package 503, any other value 501, named after that value.
  backend.answer("ChargeOnline/chargeonlineforloadPackages", (fields) => ({
    ...ok,
    packages: [
      shopPackage({ code: fields.durationFilter === "3" ? 503 : 501, name: `بسته ${fields.durationFilter}` }),
    ],
  }));
}

/**
 * The tile is awaited because the tiles come with the main items' reply. The view is returned for
 * the tests that follow the visited paths.
 */
async function open(tile = "بسته جدید") {
  const view = renderAt("/onlineshopping", <ShopScreen />);
  await userEvent.click(await screen.findByRole("button", { name: tile }));
  return view;
}

/**
 * Fields common to the GET requests for item 11. They are expected as texts, where the POST
 * expectations further down hold numbers.
 */
const first = { Token: TestToken, Select: "11" };

describe("/onlineshopping", () => {
  beforeEach(() => catalogue());

  it("shows the tiles in order, then asks the chain for item 11 with the first values; hidden lists still send theirs", async () => {
    // Replaces the club answer set by beforeEach, so the club list is hidden in this test.
    catalogue({ club: false });
    renderAt("/onlineshopping", <ShopScreen />);
    const tiles = within(await screen.findByRole("list", { name: "خدمات" })).getAllByRole("button");
    expect(tiles.map((t) => t.textContent)).toEqual(["بسته قبلی", "بسته جدید", "IP اختصاصی"]);
    await userEvent.click(tiles[1]);
    await waitFor(() => expect(packs()).toHaveLength(1));
    // The tiles are gone once one is chosen.
    expect(screen.queryByRole("list", { name: "خدمات" })).toBeNull();
    expect(fieldsOf("ChargeOnline/checkChargeOnlineClub")).toEqual([first]);
    // The club sent is 2 although its list is hidden: hiding a control does not drop its value
    // from the request.
    expect(fieldsOf("ChargeOnline/chargeonlineforloadGroups")).toEqual([
      { ...first, Club: "2", categoryCode: "0" },
    ]);
    expect(fieldsOf("ChargeOnline/chargeonlineforloadCategory")).toEqual([
      { Token: TestToken, servicetype: "11", Club: "2", groupCode: "0" },
    ]);
    // The only group loaded has code 1, yet 0 is sent: without a pick the first value goes, not
    // the code of the single group. Category, duration and traffic go as -1, and the price order
    // as an empty text.
    expect(fieldsOf("ChargeOnline/chargeonlineforloadPackages")).toEqual([
      {
        ...first,
        Club: "2",
        GroupCode: "0",
        categoryCode: "-1",
        durationFilter: "-1",
        trafficFilter: "-1",
        priceFilter: "",
      },
    ]);
    // A club list without "باشگاه" and a single group are not shown; the category list has only "همه".
    expect(screen.queryByRole("button", { name: /^(باشگاه|گروه|دسته بندی):/ })).toBeNull();
    expect(screen.getByRole("button", { name: /^ترافیک:/ })).toHaveTextContent("همه");
  });

  it("leaves a refused club step's value out of the next requests and sends -1 for packages", async () => {
    // Only the club step is refused. The later steps must still run, so a card is expected below
    // along with the refusal's message.
    backend.answer("ChargeOnline/checkChargeOnlineClub", { Result: 1, Message: "باشگاه در دسترس نیست" });
    await open();
    expect(await screen.findByText("باشگاه در دسترس نیست")).toBeInTheDocument();
    await waitFor(() => expect(packs()).toHaveLength(1));
    // No Club key at all, rather than an empty one or -1.
    expect(fieldsOf("ChargeOnline/chargeonlineforloadGroups")).toEqual([{ ...first, categoryCode: "0" }]);
    expect(fieldsOf("ChargeOnline/chargeonlineforloadCategory")).toEqual([
      { Token: TestToken, servicetype: "11", groupCode: "0" },
    ]);
    // The package request has no optional fields, so the missing club is sent as -1 here. Only
    // these two fields are compared.
    expect(fieldsOf("ChargeOnline/chargeonlineforloadPackages")[0]).toMatchObject({
      Club: "-1",
      GroupCode: "0",
    });
  });

  it("records choices without asking until جستجو; a new club reloads groups and categories", async () => {
    catalogue({
      groups: [
        { des: "خانگی", code: 1 },
        { des: "ویژه", code: 2 },
      ],
      categories: [
        { name: "ADSL", code: 5 },
        { name: "VDSL", code: 6 },
      ],
    });
    await open();
    await waitFor(() => expect(packs()).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: /^باشگاه:/ }));
    await userEvent.click(screen.getByRole("option", { name: "باشگاه" }));
    // Choosing a club repeats the group and category requests. The category request follows the
    // groups, so its second call shows that the reload has got that far before the next lists are
    // opened.
    await waitFor(() => expect(backend.calls("ChargeOnline/chargeonlineforloadCategory")).toHaveLength(2));
    await userEvent.click(screen.getByRole("button", { name: /^گروه:/ }));
    await userEvent.click(screen.getByRole("option", { name: "ویژه" }));
    await userEvent.click(screen.getByRole("button", { name: /^دسته بندی:/ }));
    await userEvent.click(screen.getByRole("option", { name: "VDSL" }));
    await userEvent.click(screen.getByRole("button", { name: "۳ ماه" }));
    await userEvent.click(screen.getByRole("button", { name: /^ترافیک:/ }));
    await userEvent.click(screen.getByRole("option", { name: "تا ۵۰ گیگ" }));
    await userEvent.click(screen.getByRole("button", { name: /^مرتب سازی قیمت:/ }));
    await userEvent.click(screen.getByRole("option", { name: "زیاد به کم" }));
    expect(screen.getByRole("button", { name: "۳ ماه" })).toHaveAttribute("aria-pressed", "true");
    // Five choices have been made since the club, and the package request is still the one from
    // opening the item.
    expect(backend.calls("ChargeOnline/chargeonlineforloadPackages")).toHaveLength(1);
    // The card still bears the -1 of the first search, now in Persian digits.
    expect(packs()[0]).toHaveAccessibleName("بسته -۱");

    await userEvent.click(screen.getByRole("button", { name: "جستجو" }));
    await waitFor(() => expect(packs()[0]).toHaveAccessibleName("بسته ۳"));
    // The reload after the club change asks with club 1, the value behind the option "باشگاه".
    expect(fieldsOf("ChargeOnline/chargeonlineforloadGroups")[1]).toEqual({
      ...first,
      Club: "1",
      categoryCode: "0",
    });
    // The group goes back to 0 for this request, because "ویژه" was picked only after the reload.
    expect(fieldsOf("ChargeOnline/chargeonlineforloadCategory")[1]).toEqual({
      Token: TestToken,
      servicetype: "11",
      Club: "1",
      groupCode: "0",
    });
    // The search sends what was recorded: group 2, category 6, 3 months, traffic 1 and the
    // descending price order.
    expect(fieldsOf("ChargeOnline/chargeonlineforloadPackages")[1]).toEqual({
      ...first,
      Club: "1",
      GroupCode: "2",
      categoryCode: "6",
      durationFilter: "3",
      trafficFilter: "1",
      priceFilter: "desc",
    });
  }, 60_000); // a dozen presses: slow on a loaded machine

  it("draws a card as sent: discount unchanged, colours as styles, links only to web addresses", async () => {
    // Month, day and speed are zero so that their rows can be checked as left out. The description
    // holds markup, to see it drawn as an element instead of as text.
    const rich = shopPackage({
      name: "ویژه 6 ماهه",
      groupColor: "#7c3aed",
      tagActive: 1,
      tagText: "پرفروش",
      tagColor: "#b91c1c",
      month: 0,
      day: 0,
      traffic: 1023,
      Speed: "0",
      score: 40,
      price: 30000000,
      discount: 27500000,
      CRAURL: "https://club.example/rules",
      des: "<b>شرایط</b> بسته",
    });
    // The second card copies the first but has a script address, no description and no score.
    backend.answer("ChargeOnline/chargeonlineforloadPackages", {
      ...ok,
      packages: [rich, { ...rich, code: 2, name: "دوم", CRAURL: "javascript:alert(1)", des: "", score: 0 }],
    });
    await open();
    await waitFor(() => expect(packs()).toHaveLength(2));
    const [card, plain] = packs();
    expect(card).toHaveAccessibleName("ویژه ۶ ماهه");
    expect(card).toHaveStyle({ borderColor: "#7c3aed" });
    expect(within(card).getByText("پرفروش")).toHaveStyle({ backgroundColor: "#b91c1c" });
    expect(within(card).getByText("۱,۰۲۳ مگابایت")).toBeInTheDocument();
    // A duration of 0 months and 0 days, and a speed of "0", leave no row behind.
    expect(card).not.toHaveTextContent("مدت");
    expect(card).not.toHaveTextContent("سرعت");
    // `discount` is the price to pay and not the amount taken off: 30,000,000 is struck through
    // and 27,500,000 stands as sent, without any subtraction.
    expect(within(card).getByText("۳۰,۰۰۰,۰۰۰")).toHaveClass("line-through");
    expect(within(card).getByText("۲۷,۵۰۰,۰۰۰")).toBeInTheDocument();
    expect(within(card).getByText("امتیاز: ۴۰")).toBeInTheDocument();
    // The link's name includes the package's, so links on several cards can be told apart.
    const rules = within(card).getByRole("link", { name: "شرایط امتیاز ویژه ۶ ماهه" });
    expect(rules).toHaveAttribute("href", "https://club.example/rules");
    expect(rules).toHaveAttribute("rel", "noopener noreferrer");
    // A script address must not become a link.
    expect(within(plain).queryByRole("link")).toBeNull();
    await userEvent.click(within(card).getByRole("button", { name: "توضیحات ویژه ۶ ماهه" }));
    const about = screen.getByRole("dialog", { name: "توضیحات" });
    // Markup is cleaned by code fetched for the first text that holds some.
    expect((await within(about).findByText("شرایط")).tagName).toBe("B");
    // Confirming a description only closes the dialog; unlike the note before an invoice it leads
    // nowhere.
    await userEvent.click(within(about).getByRole("button", { name: "تایید" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the cards when a search is refused", async () => {
    await open();
    await waitFor(() => expect(packs()).toHaveLength(1));
    // Set after the first load, so only the coming search is refused.
    backend.answer("ChargeOnline/chargeonlineforloadPackages", { Result: 2, Message: "خطا در جستجو" });
    await userEvent.click(screen.getByRole("button", { name: "جستجو" }));
    expect(await screen.findByText("خطا در جستجو")).toBeInTheDocument();
    expect(packs()).toHaveLength(1);
  });

  // Each row holds the ipAlert, the button pressed and the invoice pages expected. Without an
  // alert the invoice opens at once; alert 1 opens it after "تایید". Alert 2 opens it only after
  // "بله", while "نه" leaves the list of visited bills empty.
  it.each([
    [0, undefined, ["/bill?code=3101"]],
    [1, "تایید", ["/bill?code=3101"]],
    [2, "نه", []],
    [2, "بله", ["/bill?code=3101"]],
  ])("buys with ipAlert %d, answered %s", async (ipAlert, answer, bills) => {
    backend.answer(
      "ChargeOnline/chargeonlineforSelectPackage",
      { ...ok, FactorCode: 3101, ipAlert, ipAlertMessage: "آی‌پی شما هم تمدید شود؟" },
      { method: "POST" },
    );
    backend.answer("ChargeOnline/chargeonlineforTamdidIP", ok, { method: "POST" });
    const { paths } = await open();
    // The package found without a duration filter is named after -1, hence the button's name.
    await userEvent.click(await screen.findByRole("button", { name: "خرید بسته -۱" }));
    if (answer) {
      // The dialog's title depends on the alert: 2 is the IP question, and the note shares its
      // title with the descriptions.
      const dialog = await screen.findByRole("dialog", { name: ipAlert === 2 ? "IP" : "توضیحات" });
      expect(dialog).toHaveTextContent("آی‌پی شما هم تمدید شود؟");
      await userEvent.click(within(dialog).getByRole("button", { name: answer }));
    }
    await waitFor(() => expect(paths().filter((p) => p.startsWith("/bill"))).toEqual(bills));
    // Exactly one purchase, with the club and group as numbers.
    expect(fieldsOf("ChargeOnline/chargeonlineforSelectPackage")).toEqual([
      { Token: TestToken, Club: 2, PackageCode: 501, groupCode: 0 },
    ]);
    // The renewal is posted for "بله" alone, and for the invoice just made.
    expect(fieldsOf("ChargeOnline/chargeonlineforTamdidIP")).toEqual(
      answer === "بله" ? [{ Token: TestToken, FactorCode: 3101 }] : [],
    );
    if (answer === "نه") expect(packs()).toHaveLength(1);
  });

  // The tile needs no catalogue: pressing it posts the renewal. The invoice code comes as text
  // here, which must work as well as a number.
  it("renews the previous package at once with club -1 and opens its invoice", async () => {
    backend.answer("ChargeOnline/chargeOnlineforTamdid", { ...ok, FactorCode: "3102" }, { method: "POST" });
    const { paths } = await open("بسته قبلی");
    await waitFor(() => expect(paths().at(-1)).toBe("/bill?code=3102"));
    expect(fieldsOf("ChargeOnline/chargeOnlineforTamdid")).toEqual([{ Token: TestToken, Club: -1 }]);
  });

  // Item 0 renews at once and ends on the invoice. Item 2 opens its catalogue and leaves the
  // address alone. No tile offered here has item 3, so the tiles stay.
  it.each([
    ["0", "/bill?code=3102", undefined],
    ["2", "/onlineshopping?item=2", "ترافیک اضافه"],
    ["3", "/onlineshopping?item=3", "بسته جدید"],
  ])("opened with item=%s goes on as its tile would: %s", async (item, path, tileLeft) => {
    backend.answer("Chargeonline/getChargeOnlineMainItems", {
      ...ok,
      Tamdid: true,
      Taghir: true,
      Traffic: true,
      Traffics: traffics,
    });
    backend.answer("ChargeOnline/chargeOnlineforTamdid", { ...ok, FactorCode: "3102" }, { method: "POST" });
    const { paths } = renderAt(`/onlineshopping?item=${item}`, <ShopScreen />);
    await waitFor(() => expect(paths().at(-1)).toBe(path));
    if (tileLeft === "بسته جدید")
      expect(await screen.findByRole("button", { name: tileLeft })).toBeInTheDocument();
    else await waitFor(() => expect(screen.queryByRole("list", { name: "خدمات" })).toBeNull());
    // The renewal makes an invoice, so it must be posted once for item 0 and not at all for the
    // others.
    expect(fieldsOf("ChargeOnline/chargeOnlineforTamdid")).toHaveLength(item === "0" ? 1 : 0);
  });

  // Result 13 leads on to the payments page: a balance of -250000 fills in the amount 250000, and
  // a balance of 0 leaves it out. Result 1 stays on the shop.
  it.each([
    [13, -250000, ["/onlineshopping", "/payments?amount=250000"]],
    [13, 0, ["/onlineshopping", "/payments"]],
    [1, -250000, ["/onlineshopping"]],
  ])(
    "a refusal %d of the main items, balance %d, shows its message in Persian digits and no tiles",
    async (Result, Balance, been) => {
      // The balance is needed only for result 13, where the screen loads it to work out the debt.
      backend.answer("BaseInfo/GetUserRemain", summary({ Balance }));
      backend.answer("Chargeonline/getChargeOnlineMainItems", { Result, Message: "بدهی 250000 ریال" });
      const { paths } = renderAt("/onlineshopping", <ShopScreen />);
      expect(await screen.findByText("بدهی ۲۵۰۰۰۰ ریال")).toBeInTheDocument();
      await waitFor(() => expect(paths()).toEqual(been));
      expect(screen.queryByRole("button", { name: "بسته جدید" })).toBeNull();
    },
  );
});
