import { ToPersianDigits } from "../core/digits";
import type { PollAnswer } from "./api";

export interface PollOption {
  id: string;
  label: string;
}

const Separator = "`";

/**
 * The options by position: the i-th text labels the i-th identifier. An identifier without a text of
 * its own is still offered, named by its place, so that every choice can be read out.
 */
export function pollOptions(OptionText: string, OptionID: string): PollOption[] {
  if (OptionID === "") return [];
  const labels = OptionText.split(Separator);
  return OptionID.split(Separator)
    .map((id, i) => ({ id, label: labels[i] || `گزینه ${ToPersianDigits(i + 1)}` }))
    .filter((option) => option.id !== "");
}

/** The first failed check, or the answer to send. */
export function pollAnswer(
  pollCode: number,
  options: PollOption[],
  chosen: string | undefined,
  written: string,
): { error: string } | { answer: PollAnswer } {
  if (options.length > 0) {
    if (chosen === undefined) return { error: "هیچ گزینه ای انتخاب نشده است" };
    return { answer: { pollCode, optionId: chosen, des: "" } };
  }
  if (written === "") return { error: "لطفا نظر خود را بنویسید" };
  return { answer: { pollCode, optionId: 0, des: written } };
}
