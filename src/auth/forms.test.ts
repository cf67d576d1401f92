import { describe, expect, it } from "vitest";
import {
  customerChoices,
  customerCode,
  FormTexts,
  nationalCodeProblem,
  sendSmsProblem,
  signInProblem,
} from "./forms";

describe("form checks", () => {
  it.each([
    ["", "p", FormTexts.signInEmpty],
    ["u", "", FormTexts.signInEmpty],
    ["u", " ", undefined],
  ])("sign-in %j / %j", (user, pass, message) => {
    expect(signInProblem(user, pass)).toBe(message);
  });

  it.each([
    ["", "", 0, FormTexts.nationalCodeEmpty, FormTexts.nationalCodeEmpty],
    ["", "", 7, FormTexts.nationalCodeEmpty, FormTexts.nationalCodeEmpty],
    ["", "0912", 0, undefined, FormTexts.noCustomer],
    ["0012345678", "", 7, undefined, undefined],
  ])("national code %j, mobile %j, subscriber %j", (code, mobile, chosen, search, send) => {
    expect(nationalCodeProblem(code, mobile)).toBe(search);
    expect(sendSmsProblem(code, mobile, chosen)).toBe(send);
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
    expect(choices.map(customerCode)).toEqual([0, 12, 7]);
    expect(customerChoices(undefined)).toHaveLength(1);
  });
});
