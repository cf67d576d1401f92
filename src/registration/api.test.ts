/*
 * Puts each registration reply reader through the shared normalizer check, with one valid reply
 * for each.
 */
import { it } from "vitest";
import { expectNormalizerHolds } from "../test/normalizer";
import { CitiesReply, CustomerInfoReply, RegisterInfoReply, RegisterReply } from "./api";

// A row holds the test's name, the reader and a reply it must take as valid. The customer info row
// is a person's, with `Company` and several of the person's keys left out.
it.each([
  [
    "register info",
    RegisterInfoReply,
    {
      Result: 4,
      Message: "",
      Services: [{ name: "ADSL", code: 1, contract: "<p>شرایط</p>" }],
      Regions: [{ name: "تهران", code: 8, preTel: "21" }],
      SimpleRegister: false,
    },
  ],
  ["cities", CitiesReply, { Result: 4, Message: "", cities: [{ name: "کرج", code: 3 }] }],
  ["registration", RegisterReply, { Result: 4, Message: "", userName: "u1402" }],
  [
    "customer info",
    CustomerInfoReply,
    {
      Result: 4,
      Message: "",
      ISCompany: false,
      Real: { Sex: 1, Name: "رضا", Family: "", Father: "", Certificate: "", Melli: "", BirthDate: "" },
    },
  ],
] as const)("the %s reader holds its law", (_, read, valid) => {
  expectNormalizerHolds(read, valid);
});
