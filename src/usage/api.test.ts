/*
 * Passes a well-formed sample of each listed reply through expectNormalizerHolds together with its
 * reader from the api module. A separate case feeds the two state readers failed replies and
 * expects them to report nothing running.
 */
import { describe, expect, it } from "vitest";
import { expectNormalizerHolds } from "../test/normalizer";
import {
  BurstPackagesReply,
  BurstState,
  ClubReply,
  ConnectionsReply,
  ExportReply,
  SlaReply,
  SplitPackagesReply,
  SplitState,
  SubServicesReply,
} from "./api";

/**
 * Spread into the samples whose readers come from replyOf. The split and burst states are plain
 * records, so their samples go without it.
 */
const ok = { Result: 4, Message: "" };

describe("usage replies", () => {
  // A row is the name for the test title, the reader and its sample; a new reply shape is covered
  // by adding a row.
  it.each([
    [
      "sub-services",
      SubServicesReply,
      { ...ok, subservices: [{ name: "اینترنت", value: "1" }], connectionTypes: [] },
    ],
    [
      "connections",
      ConnectionsReply,
      {
        ...ok,
        all: 11,
        conections: [
          {
            StartTime: "1404/01/01 08:00",
            EndTime: "1404/01/01 09:00",
            Duration: "01:00:00",
            Send: "12",
            Recieve: "340",
            TrafficUsed: "352",
            SubServiceUse: [{ Name: "اینترنت", All: "352" }],
          },
        ],
      },
    ],
    ["export", ExportReply, { ...ok, DataFile: "UEsDBA==", FileName: "connections.xlsx" }],
    [
      "split packages",
      SplitPackagesReply,
      { ...ok, Packages: [{ factorCode: 12, package: "تقسیم ماهانه", des: "", day: 30, Code: 7 }] },
    ],
    [
      "split state",
      SplitState,
      {
        Exist: true,
        EndDateTrafficSplit: "1404/02/01",
        CurrentRemain: 1234567,
        SumRemainTraffic: 5000,
        EndPackage: true,
        GoToMainTraffic: false,
      },
    ],
    [
      "burst packages",
      BurstPackagesReply,
      {
        ...ok,
        feshfeshes: [{ Package: "شبانه", Des: "", day: 0, hour: 6, traffic: 5000, Started: 0, Code: "b1" }],
      },
    ],
    ["burst state", BurstState, { Exist: true, Expire: "1404/01/02", Traffic: 2000, EndFeshfeshe: true }],
    [
      "club",
      ClubReply,
      { ...ok, Score: "120", scores: [{ Date: "1404/01/01", Title: "خرید", Score: 20, Des: "" }] },
    ],
    [
      "sla",
      SlaReply,
      { ...ok, CanAddSLA: true, SLA: [{ Date: "1404/01/01", finish: 1, kp: 5, price: "1500000" }] },
    ],
  ])("%s hold the normalizer law", (_, read, valid) => {
    expectNormalizerHolds(read, valid);
  });

  // The first reply has no Exist at all and the second sends it as the text "true"; both must read
  // false, or a panel would appear for a split or burst that is not known to run. toMatchObject
  // compares just the fields named here.
  it("reads the state of a failed status call as no running extra", () => {
    expect(SplitState({ Result: 1, Message: "خطا" })).toMatchObject({ Exist: false, EndPackage: false });
    expect(BurstState({ Result: -1, Message: "", Exist: "true" })).toMatchObject({ Exist: false });
  });
});
