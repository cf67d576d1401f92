/*
 * Lists notices page by page and opens one in a dialog. Choosing a page changes the state that the
 * request depends on, so a new request follows; a good reply is stored in a ref and becomes the
 * data the table and pager are drawn from. That ref outlives a failed request, and it also tells
 * the first load from later ones.
 */
import { Eye } from "lucide-react";
import { useRef, useState } from "react";
import { ToPersianDigits } from "../core/digits";
import { DataTable } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { Pager } from "../ui/Pager";
import { TitleBar } from "../ui/TitleBar";
import { EmptyListText } from "../ui/texts";
import { succeeded, useAsked } from "../ui/useBackend";
import { GetNotify, type Notice, NoticesPerPage } from "./api";
import { NoticeColumns } from "./news";
import { TextDialog } from "./SupportParts";

export default function NoticeListScreen() {
  const [page, setPage] = useState(1);
  const [open, setOpen] = useState<{ title: string; body: string }>();
  // A page that fails to load leaves the list as it was.
  const shown = useRef<{ all: number; Notifies: Notice[] }>(undefined);
  const { data, loading } = useAsked(
    async (live) => {
      const reply = await GetNotify(page);
      // Only a successful reply that is still live replaces the stored page. Otherwise the return
      // below hands back the last good page, or undefined if none has loaded yet.
      if (live() && succeeded(reply)) shown.current = { all: reply.all ?? 0, Notifies: reply.Notifies ?? [] };
      return shown.current;
    },
    [page],
  );

  const rows = (data?.Notifies ?? []).map((notice) => ({
    ...notice,
    show: (
      <IconButton
        icon={Eye}
        label={`نمایش ${ToPersianDigits(notice.Title)}`}
        onClick={() => setOpen({ title: notice.Title, body: notice.Body })}
      />
    ),
  }));
  // Taken from the last good reply: if page 3 of 25 notices is refused, this stays 25 and the
  // pager remains.
  const all = data?.all ?? 0;

  return (
    <>
      <TitleBar title="پیام ها" />
      {rows.length > 0 ? (
        <DataTable columns={NoticeColumns} rows={rows} />
      ) : loading ? null : (
        <p className="text-muted">{EmptyListText}</p>
      )}
      {all > NoticesPerPage ? (
        <Pager countAll={all} perPage={NoticesPerPage} currentPage={page} onPageChanged={setPage} />
      ) : null}
      <TextDialog item={open} onClose={() => setOpen(undefined)} />
      {/* Only the first load: a page change keeps the list in view. */}
      <LoadingDialog show={loading && shown.current === undefined} />
    </>
  );
}
