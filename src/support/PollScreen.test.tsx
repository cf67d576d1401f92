/*
 * Runs the poll screen through its three shapes: a choice among options, a written answer, and no
 * poll at all. The tests check what is sent to the backend, what the user is told, and where the
 * screen goes afterwards. A successful answer must lead to one fresh read of the summary and then
 * to the start page, while a refused one must leave the user and the text in place.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderAt, summary, useFakeBackend } from "../test";
import PollScreen from "./PollScreen";

const backend = useFakeBackend();
/**
 * The given fields are spread last, so a test can replace a default such as the code.
 */
const poll = (fields: object) => ({
  Result: 4,
  Message: "",
  code: 17,
  Question: "<p>از سرعت <b>30</b> روز راضی هستید؟</p>",
  ...fields,
});

describe("/poll", () => {
  it("sends the chosen option, forces a fresh summary, then goes to /", async () => {
    // Texts and ids are two lists split at the backtick and paired by position, so the second text
    // belongs to 72 and the third to 73.
    backend.answer("News/GetPoll", poll({ OptionText: "زیاد`کم`1 تا 2", OptionID: "71`72`73" }));
    backend.answer("News/SetPoll", { Result: 4, Message: "" }, { method: "POST" });
    backend.answer("BaseInfo/GetUserRemain", summary({ Poll: false }));
    // A fresh copy of the summary: only a forced load asks the backend.
    localStorage.setItem("UserInfo", JSON.stringify({ ...summary({ Poll: true }), FetchDate: Date.now() }));
    const { paths } = renderAt("/poll", <PollScreen />);
    // The group takes its name from the question, with the tags gone and 30 written in Persian
    // digits.
    const group = await screen.findByRole("radiogroup", { name: "از سرعت ۳۰ روز راضی هستید؟" });
    // The three labels run together because textContent puts nothing between them.
    expect(group).toHaveTextContent("زیادکم۱ تا ۲");
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    expect(await screen.findByText("هیچ گزینه ای انتخاب نشده است")).toBeInTheDocument();
    // Pressing the button without a choice is stopped on the client, so no request goes out.
    expect(backend.calls("News/SetPoll")).toEqual([]);

    // Two choices in a row: the later one replaces the earlier, so 73 is sent and not 72.
    await userEvent.click(screen.getByRole("radio", { name: "کم" }));
    await userEvent.click(screen.getByRole("radio", { name: "۱ تا ۲" }));
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    await waitFor(() => expect(paths().at(-1)).toBe("/"));
    expect(screen.getByText("نظر شما با موفقیت ثبت شد")).toBeInTheDocument();
    expect(backend.calls("News/SetPoll")[0].fields).toEqual({
      Token: "token-101",
      pollCode: 17,
      optionId: "73",
      des: "",
    });
    // The stored copy is fresh, so this one call comes from the forced load after the answer.
    expect(backend.calls("BaseInfo/GetUserRemain")).toHaveLength(1);
  });

  it("a poll without options takes a written answer, sent with optionId 0", async () => {
    // Empty lists must give no options at all, not one blank option, or the text field would not
    // appear.
    backend.answer("News/GetPoll", poll({ OptionText: "", OptionID: "" }));
    backend.answer("News/SetPoll", { Result: 1, Message: "مهلت نظرسنجی تمام شده است" }, { method: "POST" });
    const { paths } = renderAt("/poll", <PollScreen />);
    const field = await screen.findByLabelText("نظر خود را بنویسید");
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    await waitFor(() => expect(field).toHaveAccessibleDescription("لطفا نظر خود را بنویسید"));
    await userEvent.type(field, "پشتیبانی خوب است");
    await userEvent.click(screen.getByRole("button", { name: "ثبت" }));
    expect(await screen.findByText("مهلت نظرسنجی تمام شده است")).toBeInTheDocument();
    expect(backend.calls("News/SetPoll")[0].fields).toEqual({
      Token: "token-101",
      pollCode: 17,
      optionId: 0,
      des: "پشتیبانی خوب است",
    });
    // A refusal keeps the written text, so the user need not type it again.
    expect(field).toHaveValue("پشتیبانی خوب است");
    expect(paths().at(-1)).toBe("/poll");
  });

  it("a code of 0 shows the title only", async () => {
    // Question and option are both filled in, so only the code of 0 can be what hides the form.
    backend.answer("News/GetPoll", poll({ code: 0, OptionText: "الف", OptionID: "1" }));
    renderAt("/poll", <PollScreen />);
    await waitFor(() => expect(backend.calls("News/GetPoll")).toHaveLength(1));
    expect(screen.getByRole("heading", { name: "نظرسنجی" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "ثبت" })).toBeNull();
    expect(screen.queryByText(/راضی/)).toBeNull();
  });
});
