import { ToPersianDigits } from "../core/digits";
import { IconFor } from "../ui/icons";
import { sizeText } from "./upload";

/** One file, chosen through a button with a Persian label; the choice is named with its size. */
export function FileChooser({ file, onChoose }: { file?: File; onChoose: (file: File | undefined) => void }) {
  return (
    <div className="flex flex-wrap items-center gap-3">
      <label className="inline-flex cursor-pointer items-center gap-2 rounded-lg border border-line bg-box px-4 py-2 text-sm font-bold text-main hover:bg-accent-soft focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-accent">
        {IconFor("attach", { size: 18 })}
        انتخاب فایل
        <input
          type="file"
          className="sr-only"
          onChange={(event) => onChoose(event.target.files?.[0] ?? undefined)}
        />
      </label>
      <p aria-live="polite" className="min-w-0 text-sm text-muted [overflow-wrap:anywhere]">
        {file ? (
          <>
            <bdi>{ToPersianDigits(file.name)}</bdi> ({sizeText(file.size)})
          </>
        ) : (
          "فایلی انتخاب نشده است"
        )}
      </p>
    </div>
  );
}
