/*
 * Shows a form for sending one file with a description. `useUploadForm` holds the state and checks
 * the file before `UploadFile` is called, while this component ties that state to the fields, the
 * button and the loading dialog.
 */
import { Upload } from "lucide-react";
import { ActionButton } from "../ui/ActionButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { TitleBar } from "../ui/TitleBar";
import { UploadFile } from "./api";
import { FileChooser, useUploadForm } from "./FileChooser";
import { FormBox } from "./SupportParts";

export default function DocumentScreen() {
  // Gives back the reply's message whatever its `Result`, so acceptance and refusal both reach the
  // user as the same kind of toast.
  const form = useUploadForm(async (upload) => (await UploadFile(upload)).Message);
  return (
    <>
      <TitleBar title="آپلود مدارک" />
      <FormBox>
        <FileChooser file={form.file} onChoose={form.setFile} />
        <TextField placeholder="توضیحات" value={form.description} onChange={form.setDescription} />
        <ActionButton
          title="آپلود"
          icon={Upload}
          loading={form.sending}
          onClick={form.send}
          className="self-start"
        />
      </FormBox>
      <LoadingDialog show={form.sending} />
    </>
  );
}
