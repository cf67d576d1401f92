/*
 * Shows the news from the backend as a table and opens one item's text in a dialog. The loaded
 * reply is turned into rows whose date and button cells are ready-made elements; pressing a row's
 * button puts that item's title and body into state, which makes the dialog show, and closing the
 * dialog empties the state again.
 */
import { Eye, Star } from "lucide-react";
import { useState } from "react";
import { ToPersianDigits } from "../core/digits";
import { DataTable } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { Icon } from "../ui/icons";
import { LoadingDialog } from "../ui/MessageDialog";
import { TitleBar } from "../ui/TitleBar";
import { EmptyListText } from "../ui/texts";
import { useLoad } from "../ui/useBackend";
import { GetNews } from "./api";
import { NewsColumns } from "./news";
import { TextDialog } from "./SupportParts";

export default function NewsScreen() {
  const { data, loading } = useLoad(GetNews);
  const [open, setOpen] = useState<{ title: string; body: string }>();

  // Before a reply has arrived data is undefined and the rows are empty, just as they are for an
  // empty list.
  const rows = (data?.news ?? []).map((item) => ({
    Title: item.Title,
    date: (
      <span className="inline-flex items-center gap-1">
        {item.Important ? <Icon of={Star} label="مهم" className="text-accent" size={16} /> : null}
        <span className="ltr-run">{ToPersianDigits(item.NewsDate)}</span>
      </span>
    ),
    show: (
      <IconButton
        icon={Eye}
        label={`نمایش ${ToPersianDigits(item.Title)}`}
        onClick={() => setOpen({ title: item.Title, body: item.BodyText })}
      />
    ),
  }));

  // The loading test keeps the empty-list text from showing while the request still runs.
  return (
    <>
      <TitleBar title="اخبار" />
      {rows.length > 0 ? (
        <DataTable columns={NewsColumns} rows={rows} />
      ) : loading ? null : (
        <p className="text-muted">{EmptyListText}</p>
      )}
      <TextDialog item={open} onClose={() => setOpen(undefined)} />
      <LoadingDialog show={loading} />
    </>
  );
}
