/*
 * Lets the subscriber answer the current poll, either by picking an option or, when the poll has
 * none, by writing a text. The loaded reply decides which form is drawn, and a code of 0 draws
 * none. On sending, the input is first checked locally, then posted, and after a success the
 * user's summary is reloaded before the screen moves to the start page. Any failure on the way
 * leaves the form as it was filled in.
 */
import { Save } from "lucide-react";
import { useId, useState } from "react";
import { useLocation } from "wouter";
import { ToPersianDigits } from "../core/digits";
import { LoadUserRemain } from "../core/session";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { Markup } from "../ui/Markup";
import { LoadingDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { TitleBar } from "../ui/TitleBar";
import { succeeded, useBusy, useLoad } from "../ui/useBackend";
import { GetPoll, SetPoll } from "./api";
import { pollAnswer, pollOptions } from "./poll";
import { FormBox } from "./SupportParts";

export default function PollScreen() {
  const [, navigate] = useLocation();
  const { data, loading } = useLoad(GetPoll);
  const [chosen, setChosen] = useState<string>();
  const [written, setWritten] = useState("");
  // Drawn under the text field only; in a poll with options the toast alone tells the user what is
  // wrong.
  const [fault, setFault] = useState<string>();
  const [sending, run] = useBusy();
  // Links the radio group to the question's element, so the question becomes the group's
  // accessible name.
  const questionId = useId();

  // Stays 0 until a poll has loaded, which keeps the form hidden in the meantime.
  const code = data?.code ?? 0;
  const options = pollOptions(data?.OptionText ?? "", data?.OptionID ?? "");

  const send = () => {
    // The result holds either an error or an answer, and the "error" test also narrows the type so
    // that checked.answer can be used below.
    const checked = pollAnswer(code, options, chosen, written);
    if ("error" in checked) {
      setFault(checked.error);
      return ShowToast(checked.error);
    }
    // Removes the message of an earlier failed press before the new attempt starts.
    setFault(undefined);
    run(async () => {
      // Leaving here skips the toast, the reload and the navigation, and the chosen option or text
      // stays for another try.
      if (!succeeded(await SetPoll(checked.answer))) return;
      ShowToast("نظر شما با موفقیت ثبت شد");
      // Read afresh, so that the answered poll no longer sends the subscriber back here.
      await LoadUserRemain(true);
      navigate("/");
    });
  };

  return (
    <>
      <TitleBar title="نظرسنجی" />
      {code > 0 ? (
        <FormBox label="نظرسنجی">
          <div id={questionId} className="leading-8">
            <Markup html={data?.Question} persianDigits />
          </div>
          {options.length > 0 ? (
            <div role="radiogroup" aria-labelledby={questionId} className="flex flex-col gap-2">
              {options.map((option) => (
                <label
                  key={option.id}
                  className="flex cursor-pointer items-center gap-2 rounded-lg p-1 focus-within:bg-accent-soft"
                >
                  <input
                    type="radio"
                    name="poll"
                    value={option.id}
                    checked={chosen === option.id}
                    onChange={() => setChosen(option.id)}
                    className="size-4 accent-accent"
                  />
                  {ToPersianDigits(option.label)}
                </label>
              ))}
            </div>
          ) : (
            <TextField
              placeholder="نظر خود را بنویسید"
              multiLine
              value={written}
              onChange={setWritten}
              error={fault}
            />
          )}
          <ActionButton title="ثبت" icon={Save} loading={sending} onClick={send} className="self-start" />
        </FormBox>
      ) : null}
      <LoadingDialog show={loading} />
    </>
  );
}
