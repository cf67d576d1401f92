/*
 * Exercises the sign-in form checks and the subscriber drop-down as plain functions, with nothing
 * rendered. Table rows feed field values to a check and compare the first failure, where undefined
 * means the form may go on. The last test sends matches through customerChoices and back through
 * customerCode, so both must agree on how a code is written as text.
 */
import { describe, expect, it } from "vitest";
import {
  customerChoices,
  customerCode,
  FormTexts,
  nationalCodeProblem,
  recoveryProblem,
  sendSmsProblem,
  signInProblem,
} from "./forms";

describe("form checks", () => {
  // Only the empty string counts as missing, so a password of one space passes.
  it.each([
    ["", "", "username"],
    ["", "p", "username"],
    ["u", "", "password"],
    ["u", " ", undefined],
  ])("sign-in %j / %j: fault at %s", (user, pass, field) => {
    const problem = signInProblem(user, pass);
    expect(problem?.field).toBe(field);
    expect(problem?.message).toBe(field ? FormTexts.signInEmpty : undefined);
  });

  it.each([
    ["", "0912", "username"],
    ["u", "", "mobile"],
    ["u", "0912", undefined],
  ])("recovery %j / %j: fault at %s", (user, mobile, field) => {
    expect(recoveryProblem(user, mobile)?.field).toBe(field);
  });

  // The last two columns are the messages of the search step and the sending step. The search
  // fields are judged first: subscriber 7 with both fields empty still gives nationalCodeEmpty,
  // while a mobile with subscriber 0 passes the search and then fails with noCustomer.
  it.each([
    ["", "", 0, FormTexts.nationalCodeEmpty, FormTexts.nationalCodeEmpty],
    ["", "", 7, FormTexts.nationalCodeEmpty, FormTexts.nationalCodeEmpty],
    ["", "0912", 0, undefined, FormTexts.noCustomer],
    ["0012345678", "", 7, undefined, undefined],
  ])("national code %j, mobile %j, subscriber %j", (code, mobile, chosen, search, send) => {
    expect(nationalCodeProblem(code, mobile)?.message).toBe(search);
    expect(sendSmsProblem(code, mobile, chosen)?.message).toBe(send);
  });
});

describe("subscriber choices", () => {
  it("puts the placeholder first and labels matches in the order received", () => {
    const choices = customerChoices([
      { Code: 12, CustomerTypeName: "اینترنت ADSL", UserName: "ali12" },
      { Code: "7", CustomerTypeName: "وایرلس", UserName: "w" },
    ]);
    expect(choices).toEqual([
      { value: "0", label: "انتخاب مشترک" },
      { value: "12", label: "اینترنت ADSL - ali12" },
      { value: "7", label: "وایرلس - w" },
    ]);
    // The number 12 and the string "7" both come back as numbers; the placeholder gives 0, the
    // value sendSmsProblem refuses.
    expect(choices.map(customerCode)).toEqual([0, 12, 7]);
    expect(customerChoices(undefined)).toHaveLength(1);
  });
});
