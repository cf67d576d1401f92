/*
 * Drives the registration screen through its fields and buttons against a fake backend, and checks
 * both what the visitor sees and what was sent. `open` registers the registration info and
 * renders, `stepOne` makes the choices and confirms them, and `fillPerson` with `submit` completes
 * the second step. A reply has to be registered before the press that asks for it. Fields are
 * found by their Persian names, so rewording a placeholder breaks these tests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpResponse, http, renderAt, stubCaptchas, useFakeBackend } from "../test";
import RegisterScreen from "./RegisterScreen";

/**
 * Shared by the whole file; the tests count its recorded calls from zero, so the record has to
 * start empty in each of them.
 */
const backend = useFakeBackend();
/**
 * The spy of the current test: its number of calls is the number of captchas drawn.
 */
let draws: ReturnType<typeof stubCaptchas>;
/**
 * With `delay: null` user-event does not wait between its actions.
 */
const user = userEvent.setup({ delay: null });
// Whole forms filled through their drop-downs: slow on a busy machine, so the limit is generous.
vi.setConfig({ testTimeout: 60000 });

/** A text put into a field in one go, as a paste does: one change for the form to handle. */
async function typeIn(field: HTMLElement, text: string) {
  // A paste goes to the focused element, so the click comes first. It adds to the text already
  // there, which is why callers clear a field that may hold something.
  await user.click(field);
  await user.paste(text);
}

/**
 * The two services cover both ends of step one: the first asks for neither a landline nor an
 * acceptance, while ADSL asks for both. The `preTel` values are the area codes that start the
 * landline.
 */
const offer = {
  Result: 4,
  Message: "",
  Services: [
    { name: "وایرلس", code: 1, contract: "" },
    { name: "ADSL", code: 2, contract: "<p>شرایط سرویس ADSL</p>" },
  ],
  Regions: [
    { name: "تهران", code: 8, preTel: "21" },
    { name: "ایلام", code: 16, preTel: "84" },
  ],
  SimpleRegister: false,
};
/**
 * A single city is enough for the person form to open; its code 805 is what the request must
 * carry.
 */
const tehran = { Result: 4, Message: "", cities: [{ name: "ری", code: 805 }] };

// Each draw takes the next answer, so the right one follows from the number of draws so far:
// 111111 for the first captcha, 222222 after one redraw.
beforeEach(() => {
  localStorage.setItem("LogoURL", "/resources/logo.svg");
  draws = stubCaptchas("111111", "222222", "333333", "444444");
});
afterEach(() => vi.restoreAllMocks());

/**
 * The reply is registered before rendering because the screen asks for it as soon as it mounts.
 * There is no token, as for a visitor who has not logged in.
 */
function open(info: object = offer) {
  backend.answer("Login/GetRegisterInfo", info);
  renderAt("/register", <RegisterScreen />, { token: null });
}

/**
 * The options are looked up after the click, which opens the list. Both lookups are immediate, so
 * the drop-down must already be on screen.
 */
async function choose(name: string, option: string) {
  await user.click(screen.getByRole("combobox", { name }));
  await user.click(screen.getByRole("option", { name: option }));
}

const next = () => user.click(screen.getByRole("button", { name: "مرحله بعدی" }));
/**
 * A string name has to match in full, so "نام" does not also find "نام خانوادگی".
 */
const field = (name: string) => screen.getByRole("textbox", { name });
/**
 * Narrows the search to one form. Step one stays on screen, and its landline can have the same
 * name as the form's, in which case a search of the whole screen would find two and throw.
 */
const form = (name: string) => within(screen.getByRole("form", { name }));

/** Step one with a service that asks for nothing more. */
async function stepOne(kind: "حقیقی" | "حقوقی", service = "وایرلس") {
  // The drop-downs appear only when the registration info has arrived, so this waits for the first
  // of them.
  await screen.findByRole("combobox", { name: "نوع سرویس" });
  await choose("نوع سرویس", service);
  await choose("نوع اشتراک", kind);
  await choose("استان", "تهران");
  await next();
}

/**
 * The default mobile is in Persian digits while the request must hold Latin ones: ۹۱۲۱۲۳۴۵۶۷ is
 * expected as 9121234567.
 */
async function fillPerson(answer: string, mobile = "۹۱۲۱۲۳۴۵۶۷") {
  const f = form("فرم ثبت نام حقیقی");
  await choose("شهر", "ری");
  await choose("جنسیت", "مرد");
  await typeIn(f.getByRole("textbox", { name: "نام" }), "کاوه");
  await typeIn(f.getByRole("textbox", { name: "نام خانوادگی" }), "امینی");
  await user.clear(f.getByRole("textbox", { name: "شماره موبایل بدون صفر" }));
  await typeIn(f.getByRole("textbox", { name: "شماره موبایل بدون صفر" }), mobile);
  await typeIn(f.getByRole("textbox", { name: "آدرس" }), "ری، پلاک ۳");
  await user.clear(f.getByRole("textbox", { name: "عبارت امنیتی" }));
  await typeIn(f.getByRole("textbox", { name: "عبارت امنیتی" }), answer);
}

/** A new captcha answer, and a new mobile when given, on a form already filled. */
async function answerAgain(answer: string, mobile?: string) {
  // Without a new mobile the field keeps what it had.
  if (mobile) {
    await user.clear(field("شماره موبایل بدون صفر"));
    await typeIn(field("شماره موبایل بدون صفر"), mobile);
  }
  // Cleared in any case, or an earlier answer would stay in front of the new one.
  await user.clear(field("عبارت امنیتی"));
  await typeIn(field("عبارت امنیتی"), answer);
}

const submit = () => user.click(screen.getByRole("button", { name: "ثبت درخواست" }));

describe("/register step one", () => {
  // Each press reports just the first condition that is not met. The test meets one and presses
  // again, so the messages come in the order of the checks: service, kind, province, landline,
  // acceptance.
  it("checks in order, fills the area code and asks for the province's cities", async () => {
    open();
    backend.answer("Login/Cities", tehran);
    await screen.findByRole("combobox", { name: "نوع سرویس" });
    await next();
    expect(await screen.findByText("نوع سرویس انتخاب نشده است")).toBeInTheDocument();
    await choose("نوع سرویس", "ADSL");
    await next();
    expect(await screen.findByText("نوع اشتراک انتخاب نشده است")).toBeInTheDocument();
    await choose("نوع اشتراک", "حقیقی");
    await next();
    expect(await screen.findByText("استان انتخاب نشده است")).toBeInTheDocument();
    await choose("استان", "تهران");
    const landline = field("تلفن با کد استان بدون صفر");
    // The area code is stored as "21" and shown in Persian digits.
    expect(landline).toHaveValue("۲۱");
    await next();
    // The two digits of the area code alone do not pass as a landline.
    expect(await screen.findByText("تلفن را صحیح وارد کنید")).toBeInTheDocument();
    await typeIn(landline, "88776655");
    // The landline now has ten digits, so another province must leave it alone: the 84 of the new
    // one does not replace the 21.
    await choose("استان", "ایلام");
    expect(landline).toHaveValue("۲۱۸۸۷۷۶۶۵۵");
    // Back to the first province, so that the request below asks for region 8.
    await choose("استان", "تهران");
    await next();
    expect(await screen.findByText("لطفا شرایط ثبت نام را تایید نمایید")).toBeInTheDocument();
    expect(screen.getByText("شرایط سرویس ADSL")).toBeInTheDocument();
    await user.click(screen.getByRole("checkbox", { name: "شرایط ثبت نام را مطالعه کرده و تایید می نمایم" }));
    // The five presses so far each failed a check, and none of them may have reached the backend.
    expect(backend.calls("Login/Cities")).toEqual([]);
    await next();

    const f = await screen.findByRole("form", { name: "فرم ثبت نام حقیقی" });
    // The fields of a GET are compared as text, so the region is "8" although the screen passes a
    // number.
    expect(backend.calls("Login/Cities")).toEqual([
      {
        address: "Login/Cities",
        method: "GET",
        fields: { myLink: "http://localhost:3000", region: "8", phone: "" },
      },
    ]);
    // The step-one landline starts the form's, and step one stays on screen, disabled.
    expect(within(f).getByRole("textbox", { name: "تلفن با کد استان بدون صفر" })).toHaveValue("۲۱۸۸۷۷۶۶۵۵");
    // This is the element found in step one, so it must have been kept and updated, not replaced.
    expect(landline).toBeDisabled();
    expect(screen.queryByRole("button", { name: "مرحله بعدی" })).toBeNull();
  });

  // The reply does not count as a success, so `confirm` returns before it sets step two.
  // `ServiceStep` stays mounted, and with it the choices.
  it("stays in step one with its choices when the cities cannot be had", async () => {
    open();
    backend.answer("Login/Cities", { Result: 1, Message: "سرور در دسترس نیست" });
    await stepOne("حقیقی");
    expect(await screen.findByText("سرور در دسترس نیست")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "مرحله بعدی" })).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "استان" })).toHaveTextContent("تهران");
    expect(screen.queryByRole("form")).toBeNull();
  });

  // An empty list is still a successful reply, so step two does begin, but the person gets a
  // notice with a way back instead of the form.
  it("offers the way back to a person whose province has no cities", async () => {
    open();
    backend.answer("Login/Cities", { Result: 4, Message: "", cities: [] });
    await stepOne("حقیقی");
    expect(await screen.findByText(/شهری ثبت نشده است/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "مرحله قبلی" }));
    expect(screen.getByRole("button", { name: "مرحله بعدی" })).toBeInTheDocument();
  });

  // Two ways to be stopped: a refused info reply, after which there are no steps at all, and an
  // empty service list, where the button is there but no service can be chosen.
  it.each([
    [
      { Result: 3, Message: "ثبت نام آنلاین برای این اپراتور فعال نیست" },
      "ثبت نام آنلاین برای این اپراتور فعال نیست",
    ],
    [{ ...offer, Services: [] }, "نوع سرویس انتخاب نشده است"],
  ])("%j cannot go past step one", async (info, shown) => {
    open(info);
    // Only the successful reply leads to the wizard, so only then is there a button to press.
    if (info.Result === 4) {
      await screen.findByRole("button", { name: "مرحله بعدی" });
      await next();
    } else {
      expect(await screen.findByText("ثبت نام امکان پذیر نمی باشد")).toBeInTheDocument();
    }
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(backend.calls("Login/Cities")).toEqual([]);
  });
});

describe("/register person form", () => {
  // Going back removes the form together with what was typed in it, so the next confirmation shows
  // an empty name and draws a second captcha.
  it("goes back and forward to a fresh form after a second cities request", async () => {
    open();
    backend.answer("Login/Cities", tehran);
    await stepOne("حقیقی");
    await typeIn(await screen.findByRole("textbox", { name: "نام" }), "کاوه");
    await user.click(screen.getByRole("button", { name: "مرحله قبلی" }));
    expect(screen.queryByRole("form")).toBeNull();
    // Step one has kept its choices, so one press is enough to confirm them again.
    await next();
    expect(await screen.findByRole("textbox", { name: "نام" })).toHaveValue("");
    expect(backend.calls("Login/Cities")).toHaveLength(2);
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it("drops the mobile's zero on submit and redraws a wrong captcha, sending nothing", async () => {
    open();
    backend.answer("Login/Cities", tehran);
    await stepOne("حقیقی");
    await screen.findByRole("form", { name: "فرم ثبت نام حقیقی" });
    // Eleven digits with the zero are cut to ten while typing; the submit drops the zero.
    await fillPerson("111111", "۰۹۱۲۱۲۳۴۵۶۷");
    await submit();
    expect(await screen.findByText("موبایل را بدون صفر صحیح وارد کنید")).toBeInTheDocument();
    // The field held ۰۹۱۲۱۲۳۴۵۶ after the cut; without the zero nine digits remain, too few to be
    // accepted.
    expect(field("شماره موبایل بدون صفر")).toHaveValue("۹۱۲۱۲۳۴۵۶");
    // The mobile is right this time, so the captcha is the one thing left to fail; 000000 is none
    // of the stubbed answers.
    await answerAgain("000000", "۹۱۲۱۲۳۴۵۶۷");
    await submit();
    expect(await screen.findByText("عبارت امنیتی را به صورت صحیح وارد نمایید")).toBeInTheDocument();
    // One draw for the opening and one for the wrong answer: the refused mobile has not caused
    // any.
    expect(draws).toHaveBeenCalledTimes(2);
    expect(backend.calls("Login/registerCustomer")).toEqual([]);
  });

  it("keeps the fields and the captcha on a refusal and on a success without a user name", async () => {
    open();
    backend.answer("Login/Cities", tehran);
    await stepOne("حقیقی");
    await screen.findByRole("form", { name: "فرم ثبت نام حقیقی" });
    backend.answer("Login/registerCustomer", { Result: 2, Message: "کد ملی تکراری است" }, { method: "POST" });
    await fillPerson("111111");
    await submit();
    expect(await screen.findByText("کد ملی تکراری است")).toBeInTheDocument();
    expect(field("نام")).toHaveValue("کاوه");

    // Takes over from the refusal for the second press.
    backend.answer("Login/registerCustomer", { Result: 4, Message: "" }, { method: "POST" });
    // Nothing is typed again: the captcha and its answer must still hold after the refusal.
    await submit();
    expect(await screen.findByText("با موفقیت ثبت شد")).toBeInTheDocument();
    expect(screen.getByRole("form", { name: "فرم ثبت نام حقیقی" })).toBeInTheDocument();
    expect(draws).toHaveBeenCalledTimes(1);
    // The first of the two requests, the one that was refused.
    const [sent] = backend.calls("Login/registerCustomer");
    // These are the keys that `RegistrationRequest` requires; a person's request has none of the
    // optional ones.
    expect(Object.keys(sent.fields)).toHaveLength(47);
    // Fields left blank do not all go out blank: the landline becomes "1" and the birth date
    // 1900-01-01, while `phoneRanzhe` stays empty. The Persian ۳ in the address arrives as 3.
    expect(sent.fields).toMatchObject({
      IsCompany: false,
      customerType: 1,
      city: 805,
      Sex: 1,
      name: "کاوه",
      mobile: "9121234567",
      Phone: "1",
      phoneRanzhe: "",
      address: "ری، پلاک 3",
      birthDay: "1900-01-01",
    });
  });

  it("sends one request however often the button is pressed, then shows the user name", async () => {
    open();
    backend.answer("Login/Cities", tehran);
    // Starts as an empty function so that it has a value before the promise is made; the promise's
    // callback runs at once and puts the real `resolve` in its place.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The handler waits on `gate`, which keeps the first request open while the button is pressed
    // again.
    backend.server.use(
      http.post("*/api/Login/registerCustomer", async () => {
        await gate;
        return HttpResponse.json({ Result: 4, Message: "", userName: "vm4567" });
      }),
    );
    await stepOne("حقیقی");
    await screen.findByRole("form", { name: "فرم ثبت نام حقیقی" });
    await fillPerson("111111");
    await submit();
    // Waits until the first request is out, so that the later presses surely fall while it is
    // running.
    await waitFor(() => expect(backend.calls("Login/registerCustomer")).toHaveLength(1));
    expect(screen.getByRole("button", { name: "ثبت درخواست" })).toHaveAttribute("aria-busy", "true");
    await submit();
    await submit();
    release();
    expect(await screen.findByText("اطلاعات با موفقیت ثبت شد")).toBeInTheDocument();
    expect(screen.getByText("vm4567")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "ورود به صفحه لاگین" })).toHaveAttribute("href", "/login");
    // Counted after the reply, so that a request sent by the extra presses would show up too.
    expect(backend.calls("Login/registerCustomer")).toHaveLength(1);
  });
});

describe("/register company form", () => {
  it("sends the company's request, and no landline the chosen service did not ask for", async () => {
    open();
    backend.answer("Login/Cities", tehran);
    backend.answer(
      "Login/registerCustomer",
      { Result: 4, Message: "", userName: "arian" },
      { method: "POST" },
    );
    // ADSL is chosen first just to have a landline to type into. `stepOne` then changes the
    // service to one that asks for none, and the number left behind must not reach the form.
    await screen.findByRole("combobox", { name: "نوع سرویس" });
    await choose("نوع سرویس", "ADSL");
    await choose("استان", "تهران");
    await typeIn(field("تلفن با کد استان بدون صفر"), "88776655");
    await stepOne("حقوقی", "وایرلس");
    await screen.findByRole("form", { name: "فرم ثبت نام حقوقی" });
    const f = form("فرم ثبت نام حقوقی");
    expect(f.getByRole("textbox", { name: "تلفن با کد استان بدون صفر" })).toHaveValue("");
    await choose("نوع شرکت", "تعاونی");
    await typeIn(f.getByRole("textbox", { name: "نام" }), "تعاونی مهر");
    await typeIn(f.getByRole("textbox", { name: "شماره ثبت" }), "۴۵۲۱");
    await typeIn(f.getByRole("textbox", { name: "شماره موبایل شرکت بدون صفر" }), "9123334455");
    await typeIn(f.getByRole("textbox", { name: "آدرس" }), "تهران");
    await typeIn(f.getByRole("textbox", { name: "نام نماینده" }), "لیلا");
    await typeIn(f.getByRole("textbox", { name: "نام خانوادگی نماینده" }), "صادقی");
    // Loses its zero and goes out as "91": a representative's mobile of this length does not stop
    // the request.
    await typeIn(f.getByRole("textbox", { name: "موبایل نماینده بدون صفر" }), "091");
    await typeIn(f.getByRole("textbox", { name: "عبارت امنیتی" }), "111111");
    await submit();
    expect(await screen.findByText("arian")).toBeInTheDocument();
    const [sent] = backend.calls("Login/registerCustomer");
    // One value can go out under several keys: the registration number ۴۵۲۱ is sent as "4521" in
    // three of them. Keys that differ only in case may differ in value too: a blank postal code is
    // "1" in `PostalCode` and empty in `postalCode`.
    expect(sent.fields).toMatchObject({
      IsCompany: true,
      customerType: 1,
      city: 0,
      Sex: 0,
      Type: 8,
      name: "تعاونی مهر",
      Name: "تعاونی مهر",
      companyName: "تعاونی مهر",
      identityNumber: "4521",
      registerNumber: "4521",
      RegNumber: "4521",
      mobile: "9123334455",
      CompanyMobile: "9123334455",
      AgentMobile: "91",
      phoneRanzhe: "",
      Phone: "1",
      RegDate: "1900-01-01",
      AgentBirthDate: "1900-01-01",
      PostalCode: "1",
      postalCode: "",
    });
    // The 47 keys of a person's request and the nine that the company form adds.
    expect(Object.keys(sent.fields)).toHaveLength(56);
  });
});

describe("/register short form", () => {
  it("checks the captcha first and sends the short request", async () => {
    // `SimpleRegister` brings up the short form in place of the wizard. With no services the
    // screen passes service 0, which appears below as `customerType`.
    open({ ...offer, SimpleRegister: true, Services: [] });
    backend.answer(
      "Login/registerCustomer",
      { Result: 4, Message: "", userName: "pn2001" },
      { method: "POST" },
    );
    const f = within(await screen.findByRole("form", { name: "فرم ثبت نام" }));
    expect(screen.queryByRole("combobox", { name: "نوع سرویس" })).toBeNull();
    // Everything is still blank, yet the captcha is what gets reported, so it is checked before
    // the name. The failure draws a new one, hence 222222 below.
    await submit();
    expect(await screen.findByText("عبارت امنیتی را به صورت صحیح وارد نمایید")).toBeInTheDocument();
    await typeIn(f.getByRole("textbox", { name: "عبارت امنیتی" }), "222222");
    await submit();
    // A missing name does not use up the captcha: the last press goes out with the same answer.
    expect(await screen.findByText("نام را وارد کنید")).toBeInTheDocument();
    await typeIn(f.getByRole("textbox", { name: "نام" }), "علی");
    await typeIn(f.getByRole("textbox", { name: "نام خانوادگی" }), "نوری");
    await typeIn(f.getByRole("textbox", { name: "شماره موبایل بدون صفر" }), "9131112233");
    await submit();
    expect(await screen.findByText("pn2001")).toBeInTheDocument();
    // The short form does not ask for a national code, a landline or an address, and each is sent
    // as "1".
    expect(backend.calls("Login/registerCustomer")[0].fields).toMatchObject({
      customerType: 0,
      city: 1,
      Sex: 1,
      name: "علی",
      family: "نوری",
      nationalCode: "1",
      mobile: "9131112233",
      Phone: "1",
      address: "1",
      phoneRanzhe: "",
    });
  });
});
