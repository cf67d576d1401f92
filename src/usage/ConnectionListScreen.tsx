/*
 * Lets the user choose a period and two filters, lists the matching connections page by page, and
 * saves the result of a search as a spreadsheet. Search, page change and export all build their
 * request from the same form through `SearchFields`. The paging hook keeps the page asked for
 * apart from the rows shown, so a failed page change leaves the table as it was. Pressing a row's
 * details button stores that connection, which opens the usage dialog until it is cleared.
 */
import { Eye, FileSpreadsheet, Search } from "lucide-react";
import { useEffect, useState } from "react";
import { ShowToast } from "../core/toast";
import { ActionButton } from "../ui/ActionButton";
import { DataTable } from "../ui/DataTable";
import { IconButton } from "../ui/IconButton";
import { LoadingDialog } from "../ui/MessageDialog";
import { Pager } from "../ui/Pager";
import { TitleBar } from "../ui/TitleBar";
import { EmptyListText } from "../ui/texts";
import { succeeded, useBusy, useLoad } from "../ui/useBackend";
import { type Connection, ExportConnections, GetSubServices, PageSize } from "./api";
import { SearchFilters, UsageDialog } from "./ConnectionParts";
import {
  ConnectionColumns,
  DefaultPeriod,
  hasDetails,
  RowNumbers,
  SearchFields,
  type SearchForm,
} from "./connections";
import { DecodeBase64, SaveFile } from "./saveFile";
import { useConnectionPages } from "./useConnectionPages";

export default function ConnectionListScreen() {
  const filters = useLoad(GetSubServices);
  // Passed as a function so that the default period is worked out once, on the first render.
  const [form, setForm] = useState<SearchForm>(() => ({
    ...DefaultPeriod(),
    subService: "",
    connectionType: "",
  }));
  const { page, shown, listing, list } = useConnectionPages();
  const [exporting, runExport] = useBusy();
  const [details, setDetails] = useState<Connection>();

  // Without data these defaults are new arrays on every render. The effect below therefore watches
  // `filters.data`; watching the lists would set the form, render and set it again without end.
  const { subservices = [], connectionTypes = [] } = filters.data ?? {};
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first entries are chosen once the lists arrive
  useEffect(() => {
    // Builds on the latest form, so a period changed while the lists were loading is kept.
    setForm((old) => ({
      ...old,
      subService: subservices[0]?.value ?? "",
      connectionType: connectionTypes[0]?.value ?? "",
    }));
  }, [filters.data]);

  const save = () =>
    runExport(async () => {
      const reply = await ExportConnections(SearchFields(form));
      if (!succeeded(reply)) return;
      const bytes = DecodeBase64(reply.DataFile ?? "");
      // Undecodable data gives no bytes, so nothing is saved and the toast reports it.
      if (bytes) SaveFile(bytes, reply.FileName ?? "", "application/xlsx");
      else ShowToast("فایل دریافتی معتبر نیست");
    });

  // Numbered by the page of the rows shown, not the page asked for: if page 2 fails, the rows of
  // page 1 keep 1 to 10.
  const numbers = RowNumbers(shown.page, shown.connections.length);
  const rows = shown.connections.map((connection, i) => ({
    ...connection,
    row: numbers[i],
    details: hasDetails(connection) ? (
      <IconButton icon={Eye} label="جزییات" onClick={() => setDetails(connection)} />
    ) : null,
  }));

  return (
    <>
      <TitleBar title="ریز مصرف" />
      <SearchFilters
        form={form}
        onForm={setForm}
        subservices={subservices}
        connectionTypes={connectionTypes}
        pending={filters.loading}
      >
        <ActionButton
          title="جستجو"
          icon={Search}
          loading={listing}
          onClick={() => list(SearchFields(form), 1)}
        />
        <ActionButton
          title="اکسل"
          icon={FileSpreadsheet}
          look="secondary"
          loading={exporting}
          onClick={save}
        />
      </SearchFilters>
      {rows.length > 0 ? (
        <DataTable columns={ConnectionColumns(shown.connections)} rows={rows} />
      ) : (
        <p className="text-muted">{EmptyListText}</p>
      )}
      {shown.all > PageSize ? (
        <Pager
          countAll={shown.all}
          perPage={PageSize}
          currentPage={page}
          busy={listing}
          onPageChanged={(wanted) => list(SearchFields(form), wanted)}
        />
      ) : null}
      <LoadingDialog show={filters.loading} />
      <UsageDialog connection={details} onClose={() => setDetails(undefined)} />
    </>
  );
}
