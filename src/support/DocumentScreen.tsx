import { useState } from "react";
import { UploadMaxBytes } from "../core/settings";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { TextField } from "../ui/TextField";
import { TitleBar } from "../ui/TitleBar";
import { useBusy } from "../ui/useBackend";
import { UploadFile } from "./api";
import { FileChooser } from "./FileChooser";
import { FormBox } from "./SupportParts";
import { prepareUpload } from "./upload";

export default function DocumentScreen() {
  const [file, setFile] = useState<File>();
  const [description, setDescription] = useState("");
  const [sending, run] = useBusy();

  // The file and description stay, so that the same file can be sent again.
  const send = () =>
    run(async () => {
      const prepared = await prepareUpload(file, description, UploadMaxBytes);
      if (!prepared) return;
      if ("error" in prepared) return ShowToast(prepared.error);
      ShowToast((await UploadFile(prepared.upload)).Message);
    });

  return (
    <>
      <TitleBar title="آپلود مدارک" />
      <FormBox>
        <FileChooser file={file} onChoose={setFile} />
        <TextField placeholder="توضیحات" value={description} onChange={setDescription} />
        <ActionButton title="آپلود" icon="upload" loading={sending} onClick={send} className="self-start" />
      </FormBox>
      <LoadingDialog show={sending} />
    </>
  );
}
