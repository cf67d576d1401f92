import { Paperclip } from "lucide-react";
import { useState } from "react";
import { ToPersianDigits } from "../core/digits";
import { UploadMaxBytes } from "../core/settings";
import { ShowToast } from "../core/toast";
import { Icon } from "../ui/icons";
import { useBusy } from "../ui/useBackend";
import { prepareUpload, sizeText, type Upload } from "./upload";

/**
 * The state of an upload form. `deliver` sends a checked, read upload and gives the message to show;
 * the file and description stay, so that the same file can be sent again.
 */
export function useUploadForm(deliver: (upload: Upload) => Promise<string>) {
  const [file, setFile] = useState<File>();
  const [description, setDescription] = useState("");
  const [sending, run] = useBusy();
  const send = () =>
    run(async () => {
      const prepared = await prepareUpload(file, description, UploadMaxBytes);
      if (!prepared) return;
      ShowToast("error" in prepared ? prepared.error : await deliver(prepared.upload));
    });
  return { file, setFile, description, setDescription, sending, send };
}

/** One file, chosen through a button with a Persian label; the choice is named with its size. */
export function FileChooser({ file, onChoose }: { file?: File; onChoose: (file: File | undefined) => void }) {
  return (
    <div className="flex flex-wrap items-center gap-3">
      <label className="inline-flex cursor-pointer items-center gap-2 rounded-lg border border-line bg-box px-4 py-2 text-sm font-bold text-main hover:bg-accent-soft focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-accent">
        <Icon of={Paperclip} size={18} />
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
