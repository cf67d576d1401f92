/*
 * Takes a document upload from someone who came through a link, without asking for a login. The id
 * in the address is checked first, and without a usable one the visitor is sent to the start page.
 * Otherwise the form posts the file under that id, then reports the campaign found in the cookies,
 * and finally turns the upload's reply into the form's result.
 */
import { Upload } from "lucide-react";
import { useState } from "react";
import { Redirect, useSearch } from "wouter";
import { LoadIspLogo } from "../core/branding";
import { ActionButton } from "../ui/ActionButton";
import { TextField } from "../ui/TextField";
import { useAsked } from "../ui/useBackend";
import { CheckUpload, setcustomercampaigns } from "./api";
import { campaignReport } from "./campaign";
import { FileChooser, useUploadForm } from "./FileChooser";
import { uploadIdOf, uploadReport } from "./upload";

export default function QuickDocumentScreen() {
  // Read once: the link names whose documents these are.
  const search = useSearch();
  // The initializer runs on the first render only, so a later change of the query does not switch
  // the id under a half-filled form.
  const [id] = useState(() => uploadIdOf(new URLSearchParams(search).get("id")));
  return id === undefined ? <Redirect to="/" replace /> : <QuickDocument id={id} />;
}

/**
 * A component of its own, so that the logo request and the form start only when there is an id.
 */
function QuickDocument({ id }: { id: string }) {
  const { data: logo } = useAsked(() => LoadIspLogo());
  // The reply is held while the campaign report is awaited, so a refused upload is judged only
  // after the report. The cookies are read at sending time, not when the page opens.
  const form = useUploadForm(async (upload) => {
    const reply = await CheckUpload(id, upload);
    // The campaign that brought this person is reported whatever the upload's result.
    await setcustomercampaigns(campaignReport(document.cookie, id));
    return uploadReport(reply);
  });

  return (
    <main className="flex min-h-dvh flex-col items-center gap-6 bg-page px-4 py-8">
      {logo ? <img src={logo} alt="" className="h-20 w-auto max-w-[60vw] object-contain" /> : null}
      <section className="flex w-full max-w-lg flex-col gap-4 rounded-xl bg-box p-5 shadow-sm">
        <h1 className="text-lg font-bold text-main">آپلود مدارک</h1>
        <TextField placeholder="توضیحات" value={form.description} onChange={form.setDescription} />
        <FileChooser file={form.file} onChoose={form.setFile} />
        <ActionButton
          title="آپلود"
          icon={Upload}
          loading={form.sending}
          onClick={form.send}
          className="self-start"
        />
      </section>
    </main>
  );
}
