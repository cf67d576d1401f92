/*
 * Checks the map picker against a fake map SDK that records its maps, features and animations, and
 * against a fake search service. The first group covers use: taps, search, the device's position,
 * overlays and pop-ups. The second covers how the SDK's stylesheet and script reach the page and
 * leave it again. Nearly every test first waits for a map to appear in fake.maps, because the
 * picker builds it only once the SDK is ready, and events fired earlier would have no map to go
 * to.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapSdkScriptUrl, MapSdkStyleUrl, PlaceSearchKey } from "../core/settings";
import { ToastArea } from "../core/toast";
import { HttpResponse, http, installFakeMapSdk, removeFakeMapSdk, useFakeBackend } from "../test";
import { MapPicker, type MapPickerProps } from "./MapPicker";

const backend = useFakeBackend();
/**
 * Each search request leaves its address here and its key in the array below, at the same index.
 */
const searched: URL[] = [];
const keys: (string | null)[] = [];

/**
 * Items carry the longitude as x and the latitude as y, the reverse of the order in which the
 * picker reports a point.
 */
function answerSearch(items: { location: { x: number; y: number } }[]) {
  backend.server.use(
    http.get("*/v1/search", ({ request }) => {
      searched.push(new URL(request.url));
      keys.push(request.headers.get("Api-Key"));
      return HttpResponse.json({ count: items.length, items });
    }),
  );
}

/**
 * Renders the picker beside a toast area, as its failures are shown as toasts. One spy serves the
 * first render and every later change, so its calls add up over the whole test.
 */
function show(props: Partial<MapPickerProps> = {}) {
  const onCoordinateChange = vi.fn();
  const page = (changed: Partial<MapPickerProps>) => (
    <>
      <ToastArea />
      <MapPicker apiKey="web.key" onCoordinateChange={onCoordinateChange} {...changed} />
    </>
  );
  const view = render(page(props));
  return {
    onCoordinateChange,
    ...view,
    // The new props replace the earlier ones and are not merged with them: a test must repeat
    // canChangeMarker, or the main marker would lose it.
    change: (changed: Partial<MapPickerProps>) => view.rerender(page(changed)),
  };
}

let fake: ReturnType<typeof installFakeMapSdk>;
beforeEach(() => {
  fake = installFakeMapSdk();
  // The arrays are emptied in place because the search handler and the tests refer to these same
  // two objects.
  searched.length = 0;
  keys.length = 0;
});
afterEach(removeFakeMapSdk);

/**
 * Uses queryByRole, which gives null for a missing field, because some tests expect the search bar
 * to be absent.
 */
const searchField = () => screen.queryByRole("textbox", { name: "جستجو" });

/** The script the loader put on the page, once it is there. */
const addedScript = () =>
  waitFor(() => {
    // Throwing makes waitFor try again until the loader has added its script.
    const script = document.head.querySelector("script");
    if (!script) throw new Error("no script yet");
    return script;
  });

/**
 * Gives map units, longitude first, so 51.388 and 35.6892 appear as [51388, 35689.2].
 */
const geometryOf = (feature: { geometry: { coordinates: unknown } }) => feature.geometry.coordinates;

describe("map picker", () => {
  it("opens at the default centre and zoom with its marker there, reporting nothing", async () => {
    const { onCoordinateChange } = show({ canChangeMarker: true });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    const map = fake.latestMap();
    expect(map.options).toMatchObject({ key: "web.key", mapType: "neshan" });
    expect(map.options.view.options).toEqual({ center: [51388, 35689.2], zoom: 17 });
    expect(map.features().map(geometryOf)).toEqual([[51388, 35689.2]]);
    // Only a move counts as a change; the opening position must not be reported as though someone
    // had chosen it.
    expect(onCoordinateChange).not.toHaveBeenCalled();
  });

  it("moves the marker to a tap and reports it latitude first; without leave to move, a tap does nothing", async () => {
    const { onCoordinateChange, unmount } = show({ canChangeMarker: true, initialCenter: [51.4, 35.7] });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    act(() => fake.latestMap().fire("click", { coordinate: [51410, 35710] }));
    // The tap at [51410, 35710] is longitude first in map units, and the callback gets degrees
    // with the latitude first: 35.71, 51.41.
    expect(onCoordinateChange).toHaveBeenCalledWith(35.71, 51.41);
    expect(fake.latestMap().features().map(geometryOf)).toEqual([[51410, 35710]]);
    unmount();

    const still = show({ canChangeMarker: false });
    // The fake keeps counting maps after an unmount, so this picker's map is the second.
    await waitFor(() => expect(fake.maps).toHaveLength(2));
    act(() => fake.latestMap().fire("click", { coordinate: [51410, 35710] }));
    expect(still.onCoordinateChange).not.toHaveBeenCalled();
    // Without canChangeMarker the main marker is not drawn at all, not even at the opening centre.
    expect(fake.latestMap().features()).toEqual([]);
  });

  it("searches with the term, the current point and the key, flies there, and biases the next search to it", async () => {
    // The second item must be ignored: only the first place found is used.
    answerSearch([{ location: { x: 51.4099, y: 35.7575 } }, { location: { x: 1, y: 2 } }]);
    const { onCoordinateChange } = show({ canChangeMarker: true, searchAPIKey: PlaceSearchKey });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    await userEvent.type(screen.getByRole("textbox", { name: "جستجو" }), "میدان ونک{Enter}");
    await waitFor(() => expect(onCoordinateChange).toHaveBeenCalledWith(35.7575, 51.4099));
    const map = fake.latestMap();
    // A search moves the existing view by an animation, and the marker and the callback must agree
    // on the same place.
    expect(map.options.view.animations).toEqual([{ center: [51409.9, 35757.5], zoom: 17 }]);
    expect(map.features().map(geometryOf)).toEqual([[51409.9, 35757.5]]);
    // No point has been chosen yet, so the search is biased to the default centre.
    expect(searched[0].search).toBe(`?term=${encodeURIComponent("میدان ونک")}&lat=35.6892&lng=51.388`);
    expect(keys).toEqual([PlaceSearchKey]);

    // The term is still in the field, so the button repeats the search, now biased to the place
    // just found.
    await userEvent.click(screen.getByRole("button", { name: "جستجو" }));
    await waitFor(() => expect(searched).toHaveLength(2));
    expect(searched[1].searchParams.get("lat")).toBe("35.7575");
    expect(searched[1].searchParams.get("lng")).toBe("51.4099");
  });

  it("sends one search for three presses in one task", async () => {
    answerSearch([{ location: { x: 51.4099, y: 35.7575 } }]);
    const { onCoordinateChange } = show({ searchAPIKey: PlaceSearchKey });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    await userEvent.type(screen.getByRole("textbox", { name: "جستجو" }), "میدان ونک");
    const button = screen.getByRole("button", { name: "جستجو" });
    // Plain clicks without an await run one after another before React can draw the button as
    // busy, so the picker cannot rely on the rendered state to stop the second and third.
    button.click();
    button.click();
    button.click();
    await waitFor(() => expect(onCoordinateChange).toHaveBeenCalledOnce());
    // The count is taken only after the button is no longer busy, so the one search has run to its
    // end by then.
    await waitFor(() => expect(button).not.toHaveAttribute("aria-busy"));
    expect(searched).toHaveLength(1);
  });

  it("sends no search for blank text, changes nothing when nothing is found, and has no search bar without a key", async () => {
    answerSearch([]);
    const { onCoordinateChange, unmount } = show({ searchAPIKey: PlaceSearchKey });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    await userEvent.type(screen.getByRole("textbox", { name: "جستجو" }), "   {Enter}");
    // Three spaces and Enter reach the search, which must treat them as no term.
    expect(searched).toEqual([]);
    // This text is added after the spaces already in the field. The request goes out, finds
    // nothing, and must leave both the point and the view as they were.
    await userEvent.type(screen.getByRole("textbox", { name: "جستجو" }), "ناکجاآباد{Enter}");
    await waitFor(() => expect(searched).toHaveLength(1));
    expect(onCoordinateChange).not.toHaveBeenCalled();
    expect(fake.latestMap().options.view.animations).toEqual([]);
    unmount();
    show();
    expect(searchField()).toBeNull();
  });

  it("replaces its overlays when the lists change, keeping the main marker, and skips areas of two points", async () => {
    const area = {
      coordinates: [
        [51.39, 35.75],
        [51.42, 35.75],
        [51.42, 35.76],
      ] as [number, number][],
    };
    // Two points enclose no area, so this entry must not become a feature.
    const line = {
      coordinates: [
        [51.39, 35.75],
        [51.42, 35.75],
      ] as [number, number][],
    };
    const pin = { lat: 35.7, lng: 51.4, marker: "fiber", content: "مرکز" };
    const { change } = show({ canChangeMarker: true, polygons: [area, line], markerPoints: [pin] });
    // Three features are expected: the main marker, the area and the pin.
    await waitFor(() => expect(fake.latestMap()?.features()).toHaveLength(3));
    const next = { lat: 35.8, lng: 51.5, marker: "office" };
    change({ canChangeMarker: true, polygons: [], markerPoints: [next] });
    // The same change is made twice with fresh arrays; the pin must be replaced and not added
    // again, and the map itself must stay the same one.
    change({ canChangeMarker: true, polygons: [], markerPoints: [next] });
    expect(fake.maps).toHaveLength(1);
    const features = fake.latestMap().features();
    expect(features.map(geometryOf)).toEqual([
      [51388, 35689.2],
      [51500, 35800],
    ]);
    // The marker's name is kept on the feature and also picks its picture: office leads to
    // /images/office.png.
    expect(features[1].get("marker")).toBe("office");
    expect(features[1].style).toMatchObject({
      options: { image: { options: { src: "/images/office.png" } } },
    });
  });

  // These are the Geolocation API's own error codes: 1 for permission denied, 2 for position
  // unavailable, 3 for timeout.
  it.each([
    [1, "دسترسی به موقعیت مکانی رد شد."],
    [2, "اطلاعات موقعیت مکانی در دسترس نیست."],
    [3, "زمان دریافت موقعیت مکانی به پایان رسید."],
  ])("a location failure of code %i is toasted as %s and moves nothing", async (code, text) => {
    const getCurrentPosition = vi.fn(
      (_: unknown, failed: (error: { code: number }) => void, _options: PositionOptions) => failed({ code }),
    );
    vi.stubGlobal("isSecureContext", true);
    Object.defineProperty(navigator, "geolocation", { value: { getCurrentPosition }, configurable: true });
    const { onCoordinateChange } = show({ canChangeMarker: true, searchAPIKey: PlaceSearchKey });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "موقعیت من" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The third argument holds the options; the device gets 15 seconds to answer.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 15000 });
    expect(onCoordinateChange).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it("flies to the device's position, and says so when the page may not ask for it", async () => {
    const getCurrentPosition = vi.fn(
      (found: (p: { coords: { latitude: number; longitude: number } }) => void) =>
        found({ coords: { latitude: 35.7, longitude: 51.4 } }),
    );
    Object.defineProperty(navigator, "geolocation", { value: { getCurrentPosition }, configurable: true });
    vi.stubGlobal("isSecureContext", true);
    const { onCoordinateChange } = show({ canChangeMarker: true, searchAPIKey: PlaceSearchKey });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "موقعیت من" }));
    // The fake device answers inside the click itself, so no wait is needed here.
    expect(onCoordinateChange).toHaveBeenCalledWith(35.7, 51.4);
    expect(fake.latestMap().options.view.animations).toEqual([{ center: [51400, 35700], zoom: 17 }]);

    // The context changes after the picker was rendered, which shows that the check is made at
    // each press and not once at the start.
    vi.stubGlobal("isSecureContext", false);
    await userEvent.click(screen.getByRole("button", { name: "موقعیت من" }));
    expect(await screen.findByText("مرورگر شما از موقعیت مکانی پشتیبانی نمیکند.")).toBeInTheDocument();
    // Still the single call from the first press: the device is not asked when the page may not
    // ask.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it("shows a feature's text only when pop-ups are allowed", async () => {
    const { unmount } = show({ closeAllPopup: false, searchAPIKey: PlaceSearchKey });
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    const { sdk } = fake;
    // The polygon has no corners because its shape plays no part; the fake map is told below which
    // features lie under the pointer, and content is the text to show.
    const area = new sdk.Feature({ geometry: new sdk.geom.Polygon([]), content: "پوشش فیبر نوری" });
    fake.latestMap().underPointer = [area];
    act(() => fake.latestMap().fire("singleclick", { pixel: [5, 5] }));
    expect(screen.getByRole("dialog")).toHaveTextContent("پوشش فیبر نوری");
    // The search bar gives way to the open pop-up and comes back once it is closed.
    expect(searchField()).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "بستن" }));
    expect(searchField()).toBeInTheDocument();
    unmount();

    // closeAllPopup is left out here, and the same click on the same feature must then open
    // nothing.
    show();
    await waitFor(() => expect(fake.maps).toHaveLength(2));
    fake.latestMap().underPointer = [area];
    act(() => fake.latestMap().fire("singleclick", { pixel: [5, 5] }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("loading the map SDK", () => {
  it("reuses a script already on the page and leaves it there when it goes", async () => {
    const { unmount } = show();
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    unmount();
    // Leaving detaches the map from the page, but the script was there before this picker came, so
    // it is not the picker's to remove.
    expect(fake.latestMap().detached).toBe(true);
    expect(fake.script.isConnected).toBe(true);
  });

  it("adds the stylesheet, then the script, and removes only those two when it goes", async () => {
    removeFakeMapSdk();
    // An unrelated stylesheet, there to show that the clean-up does not sweep away other links.
    const other = Object.assign(document.createElement("link"), { rel: "stylesheet", href: "/other.css" });
    document.head.append(other);
    const { unmount } = show();
    const style = document.head.querySelector<HTMLLinkElement>(`link[href="${MapSdkStyleUrl}"]`)!;
    // The script is added only after the stylesheet has finished loading, so none may be present
    // yet.
    expect(document.head.querySelector("script")).toBeNull();
    act(() => style.dispatchEvent(new Event("load")));
    const script = await addedScript();
    expect(script.getAttribute("src")).toBe(MapSdkScriptUrl);
    // The global is set before the load event, the order a browser keeps: a script has run by the
    // time its load event fires.
    Object.assign(window, { ol: fake.sdk });
    act(() => script.dispatchEvent(new Event("load")));
    await waitFor(() => expect(fake.maps).toHaveLength(1));
    unmount();
    expect([style.isConnected, script.isConnected, other.isConnected]).toEqual([false, false, true]);
  });

  it("waits for a script another map is still loading", async () => {
    removeFakeMapSdk();
    // A script with the SDK's address but no global yet stands for a load that another map has
    // begun.
    const loading = Object.assign(document.createElement("script"), { src: MapSdkScriptUrl });
    document.head.append(loading);
    show();
    expect(fake.maps).toHaveLength(0);
    Object.assign(window, { ol: fake.sdk });
    // The picker must listen on this existing element; its load event is all that tells it that
    // the SDK is ready.
    act(() => loading.dispatchEvent(new Event("load")));
    await waitFor(() => expect(fake.maps).toHaveLength(1));
  });

  it("says so when the SDK cannot be loaded, or loads without its global", async () => {
    removeFakeMapSdk();
    show();
    // A stylesheet that fails does not end the loading: the script is still added after it.
    act(() => document.head.querySelector("link")!.dispatchEvent(new Event("error")));
    const script = await addedScript();
    // The script reports success but window.ol is missing, which must count as a failure and show
    // the alert instead of an empty map.
    act(() => script.dispatchEvent(new Event("load")));
    expect(await screen.findByRole("alert")).toHaveTextContent("نقشه بارگذاری نشد.");
    expect(fake.maps).toHaveLength(0);
  });
});
