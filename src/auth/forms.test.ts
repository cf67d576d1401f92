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
    ["", "", 0, FormTexts.nationalCodeEmpty],
    ["", "0912", 0, FormTexts.noCustomer],
    ["0012345678", "", 7, undefined],
  ])("national code %j, mobile %j, subscriber %j", (code, mobile, chosen, message) => {
    expect(sendSmsProblem(code, mobile, chosen)).toBe(message);
    expect(nationalCodeProblem(code, mobile)).toBe(
      code === "" && mobile === "" ? FormTexts.nationalCodeEmpty : undefined,
    );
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
