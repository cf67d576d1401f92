import { Fragment } from "react";
import { ToPersianDigits } from "../core/digits";
import { numberRuns } from "./numberRuns";

/** A backend text in Persian digits, its phone numbers and dates kept in their order. */
export function PersianText({ text }: { text: string }) {
  return (
    <>
      {numberRuns(ToPersianDigits(text)).map((piece, i) =>
        piece.ltr ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, never reordered
          <bdi key={i} dir="ltr">
            {piece.text}
          </bdi>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: as above
          <Fragment key={i}>{piece.text}</Fragment>
        ),
      )}
    </>
  );
}
