/*
 * Checks how backend and place search replies are turned into known shapes. The samples go through
 * the same reply readers the calls use, so no network is needed.
 */
import { describe, expect, it } from "vitest";
import { expectNormalizerHolds } from "../test/normalizer";
import { BuildingReply, firstPlace, GpsInfoReply, PlacesReply } from "./api";

describe("coverage replies", () => {
  it("read any value into their shapes", () => {
    expectNormalizerHolds(BuildingReply, {
      Result: 4,
      Message: "",
      Name: "برج نگین",
      RegionName: "تهران",
      CityName: "تهران",
      CityCode: 1,
      FloorNumbers: 12,
      UnitNumbers: 4,
      NumberOfActiveCustomers: 0,
      NumberOfInActiveCustomers: 12,
      ImageURL: "",
      Units: [{ Name: "واحد 1", Code: 11, PostalCode: "1994834511" }],
      Rules: "<p>قوانین</p>",
      Description: "",
      Images: [{ Desktop: "/w.svg", Mobile: "/n.svg" }],
      GPS: "35.7,51.4",
    });
    expectNormalizerHolds(GpsInfoReply, {
      Result: 4,
      Message: "",
      GPS: "35.7,51.4",
      Name: "مریم",
      Mobile: "0912",
    });
    expectNormalizerHolds(PlacesReply, { items: [{ location: { x: 51.4, y: 35.7 } }] });
  });

  // Script and data addresses become empty strings, while a path such as "/n1.svg" passes. The
  // slide itself stays in the list with its one usable picture.
  it("drops building pictures that are no web address", () => {
    const reply = BuildingReply({
      Result: 4,
      Message: "",
      ImageURL: "javascript:alert(1)",
      Images: [{ Desktop: "data:text/html,x", Mobile: "/n1.svg" }],
    });
    expect([reply.ImageURL, reply.Images]).toEqual(["", [{ Desktop: "", Mobile: "/n1.svg" }]]);
  });

  // The first of two places wins, and coordinates sent as strings become numbers. A missing y, an
  // empty list or a reply of the wrong type gives undefined instead of throwing.
  it.each([
    [{ items: [{ location: { x: 51.4, y: 35.7 } }, { location: { x: 1, y: 2 } }] }, [51.4, 35.7]],
    [{ items: [{ location: { x: "51.4", y: "35.7" } }] }, [51.4, 35.7]],
    [{ items: [] }, undefined],
    [{ items: [{ location: { x: 51.4 } }] }, undefined],
    [{ items: "none" }, undefined],
    ["busy", undefined],
  ])("the first place of %j is %j, longitude first", (reply, place) => {
    expect(firstPlace(reply)).toEqual(place);
  });
});
