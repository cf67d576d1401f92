/*
 * Checks the page where a person picks their point on a map, with the map SDK, the backend and the
 * device's location all replaced by fakes. The point can come from the stored record, from the
 * device or from a tap, and the tests control the order in which these arrive, because that order
 * decides which one wins. deviceLocation must be called before open, since the page asks for the
 * position on its own. Results are read in two places: the centre of the newest fake map and the
 * fields sent to login/CheckGPS.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  expectRefused,
  HttpResponse,
  http,
  installFakeMapSdk,
  removeFakeMapSdk,
  renderAt,
  useFakeBackend,
} from "../test";
import GpsCheckScreen from "./GpsCheckScreen";

const backend = useFakeBackend();
const Id = "3f2a6c1e-8b4d-4f7a-9c2e-5d1b7a9e0c44";

type Found = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failed = (error: { code: number }) => void;

/** The device's location service; the test answers it when it wants to. */
function deviceLocation() {
  // Requests are parked here unanswered, so the device stays silent until the test calls at or
  // fails.
  const asked: { found: Found; failed: Failed }[] = [];
  vi.stubGlobal("isSecureContext", true);
  // navigator.geolocation is redefined by each test; without configurable the second definition
  // would throw.
  Object.defineProperty(navigator, "geolocation", {
    configurable: true,
    value: { getCurrentPosition: (found: Found, failed: Failed) => asked.push({ found, failed }) },
  });
  // Waits until the page has asked, and insists on exactly one request; a second one would make
  // the wait fail.
  const asking = () => waitFor(() => expect(asked).toHaveLength(1)).then(() => asked[0]);
  return {
    at: async (latitude: number, longitude: number) => {
      const { found } = await asking();
      act(() => found({ coords: { latitude, longitude } }));
    },
    fails: async (code: number) => {
      const { failed } = await asking();
      act(() => failed({ code }));
    },
  };
}

let fake: ReturnType<typeof installFakeMapSdk>;
// These two answers suit every test. login/CheckGPSInfo/ is left to each test, since the stored
// record is what they differ in.
beforeEach(() => {
  fake = installFakeMapSdk();
  backend.answer("login/GetIspInfoLogin", {
    Result: 4,
    Message: "",
    ImageURL: "/resources/velmora-logo.svg",
  });
  backend.answer(
    "login/CheckGPS",
    { Result: 4, Message: "نقطه انتخاب شده در محدوده پوشش است" },
    { method: "POST" },
  );
});
afterEach(() => {
  removeFakeMapSdk();
  vi.unstubAllGlobals();
});

const open = (query: string) => renderAt(`/gpscheck${query}`, <GpsCheckScreen />, { token: null });
/**
 * Holds the fields of every save so far, so an empty array means that nothing was sent.
 */
const saved = () => backend.calls("login/CheckGPS").map((call) => call.fields);
/**
 * Reads the newest map, longitude first and in the fake SDK's units, which are degrees times 1000:
 * latitude 35.7 and longitude 51.4 read as [51400, 35700].
 */
const centre = () => fake.latestMap().options.view.options.center;

describe("/gpscheck", () => {
  it("keeps the device's point when the stored one comes later, and saves it with the backend's person", async () => {
    const device = deviceLocation();
    // The promise's executor runs at once, so answer is already the real resolver by the time the
    // test calls it.
    let answer = () => {};
    const stored = new Promise<void>((done) => {
      answer = done;
    });
    backend.server.use(
      http.get("*/api/login/CheckGPSInfo/", async () => {
        await stored;
        const Person = { Name: "مریم رضایی", Mobile: "09121234567" };
        return HttpResponse.json({ Result: 4, Message: "", GPS: "35.10000,51.10000", ...Person });
      }),
    );
    open(`?id=${Id}`);
    // The stored record must be on its way before the device answers; otherwise the test would not
    // cover the late reply.
    await waitFor(() => expect(backend.calls("login/CheckGPSInfo/")).toHaveLength(1));
    await device.at(35.7, 51.4);
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    answer();
    expect(await screen.findByText("۰۹۱۲۱۲۳۴۵۶۷")).toBeInTheDocument();
    expect(screen.getByText("مریم رضایی")).toBeInTheDocument();
    // The late reply fills in the person but must not replace the map: still one map, still at the
    // device's point and not at 35.1, 51.1.
    expect(fake.maps).toHaveLength(1);
    expect(centre()).toEqual([51400, 35700]);

    await userEvent.click(screen.getByRole("button", { name: "ذخیره" }));
    expect(await screen.findByText("نقطه انتخاب شده در محدوده پوشش است")).toBeInTheDocument();
    // The point is saved as text with five decimals, latitude first. Someone the backend already
    // knows is sent with an empty Family and Corporation 0.
    expect(saved()).toEqual([
      { Id, Name: "مریم رضایی", Family: "", Mobile: "09121234567", Corporation: 0, GPS: "35.70000,51.40000" },
    ]);
    expect(backend.calls("login/CheckGPSInfo/")[0].fields).toEqual({ id: Id });
  });

  it("opens at the stored point while the device is silent; a tap moves it, and a later device point opens a new map", async () => {
    const device = deviceLocation();
    backend.answer("login/CheckGPSInfo/", {
      Result: 4,
      Message: "",
      GPS: "35.70070,51.39150",
      Name: "م",
      Mobile: "0",
    });
    open(`?id=${Id}`);
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    expect(centre()).toEqual([51391.5, 35700.7]);
    // The tap is in map units, so it stands for 51.412345678 and 35.756789012, which round to the
    // five decimals expected below.
    act(() => fake.latestMap().fire("click", { coordinate: [51412.345678, 35756.789012] }));
    await userEvent.click(screen.getByRole("button", { name: "ذخیره" }));
    await waitFor(() => expect(saved()[0]?.GPS).toBe("35.75679,51.41235"));

    await device.at(35.8, 51.5);
    // The map takes its centre only when it opens, so a device point that comes after the stored
    // one has to show up as a second map.
    await waitFor(() => expect(fake.maps).toHaveLength(2));
    expect(centre()).toEqual([51500, 35800]);
  });

  it("shows no map for a stored point that is no place, and saves an empty point", async () => {
    const device = deviceLocation();
    backend.answer("login/CheckGPSInfo/", {
      Result: 4,
      Message: "",
      GPS: "95,51.4",
      Name: "علی",
      Mobile: "0935",
    });
    open(`?id=${Id}`);
    await device.fails(1);
    expect(await screen.findByText("دسترسی به موقعیت مکانی رد شد.")).toBeInTheDocument();
    await screen.findByText("علی");
    await userEvent.click(screen.getByRole("button", { name: "ذخیره" }));
    // The unusable stored text must not be sent back; with no point chosen the field is empty.
    await waitFor(() => expect(saved()[0]?.GPS).toBe(""));
    expect(fake.maps).toHaveLength(0);
  });

  it("asks a newcomer for kind, name and mobile in that order; a legal person has no family name", async () => {
    // The device is asked but never answers, so no point exists throughout this test and GPS is
    // empty in the final save.
    deviceLocation();
    backend.answer("login/CheckGPSInfo/", { Result: 1, Message: "شناسه درخواست ارسال نشده است" });
    open("?id=00000000-0000-0000-0000-000000000000&mobile=09125550000");
    await screen.findByRole("combobox", { name: "نوع مشتری" });
    // The number comes from the link's mobile parameter and is shown in Persian digits.
    expect(screen.getByRole("textbox", { name: "موبایل" })).toHaveValue("۰۹۱۲۵۵۵۰۰۰۰");
    const save = screen.getByRole("button", { name: "ذخیره" });
    await userEvent.click(save);
    expect(await screen.findByText("نوع مشتری را مشخص کنید")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("combobox", { name: "نوع مشتری" }));
    await userEvent.click(screen.getByRole("option", { name: "حقیقی" }));
    await userEvent.click(save);
    expect(await expectRefused("نام را وارد کنید")).toHaveAccessibleName("نام");
    await userEvent.type(screen.getByRole("textbox", { name: "نام" }), "شرکت نوآوران");
    await userEvent.clear(screen.getByRole("textbox", { name: "موبایل" }));
    await userEvent.click(save);
    expect(await expectRefused("موبایل را وارد کنید")).toHaveAccessibleName("موبایل");
    // Typed in Persian digits, it is sent below as 02188880000. The next refusal is about the
    // family name, so this number, which does not begin with 09, has passed.
    await userEvent.type(screen.getByRole("textbox", { name: "موبایل" }), "۰۲۱۸۸۸۸۰۰۰۰");
    await userEvent.click(save);
    expect(await expectRefused("نام خانوادگی را وارد کنید")).toHaveAccessibleName("نام خانوادگی");
    expect(saved()).toEqual([]);

    await userEvent.click(screen.getByRole("combobox", { name: "نوع مشتری" }));
    await userEvent.click(screen.getByRole("option", { name: "حقوقی" }));
    // Changing the kind removes the family name field, so the refusal just shown for it can no
    // longer hold up the save.
    expect(screen.queryByRole("textbox", { name: "نام خانوادگی" })).toBeNull();
    await userEvent.click(save);
    await waitFor(() =>
      expect(saved()).toEqual([
        {
          Id: "00000000-0000-0000-0000-000000000000",
          Name: "شرکت نوآوران",
          Family: "",
          Mobile: "02188880000",
          Corporation: 2,
          GPS: "",
        },
      ]),
    );
  });
});
