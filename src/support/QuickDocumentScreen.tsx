import { useState } from "react";
import { Redirect, useSearch } from "wouter";
import { LoadIspLogo } from "../core/branding";
import { UploadMaxBytes } from "../core/settings";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { TextField } from "../ui/TextField";
import { useAsked, useBusy } from "../ui/useBackend";
import { CheckUpload, setcustomercampaigns } from "./api";
import { campaignReport } from "./campaign";
import { FileChooser } from "./FileChooser";
import { prepareUpload, uploadIdOf } from "./upload";

export default function QuickDocumentScreen() {
  // Read once: the link names whose documents these are.
  const search = useSearch();
  const [id] = useState(() => uploadIdOf(new URLSearchParams(search).get("id")));
  return id === undefined ? <Redirect to="/" replace /> : <QuickDocument id={id} />;
}

function QuickDocument({ id }: { id: string }) {
  const { data: logo } = useAsked(() => LoadIspLogo());
  const [file, setFile] = useState<File>();
  const [description, setDescription] = useState("");
  const [sending, run] = useBusy();

  const send = () =>
    run(async () => {
      const prepared = await prepareUpload(file, description, UploadMaxBytes);
      if (!prepared) return;
      if ("error" in prepared) return ShowToast(prepared.error);
      const reply = await CheckUpload(id, prepared.upload);
      // The campaign that brought this person is reported whatever the upload's result.
      await setcustomercampaigns(campaignReport(document.cookie, id));
      ShowToast(reply.Message);
    });

  return (
    <main className="flex min-h-dvh flex-col items-center gap-6 bg-page px-4 py-8">
      {logo ? <img src={logo} alt="" className="h-20 w-auto max-w-[60vw] object-contain" /> : null}
      <section className="flex w-full max-w-lg flex-col gap-4 rounded-xl bg-box p-5 shadow-sm">
        <h1 className="text-lg font-bold text-main">آپلود مدارک</h1>
        <TextField placeholder="توضیحات" value={description} onChange={setDescription} />
        <FileChooser file={file} onChoose={setFile} />
        <ActionButton title="آپلود" icon="upload" loading={sending} onClick={send} className="self-start" />
      </section>
    </main>
  );
}
