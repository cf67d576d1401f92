import { ShowNumber } from "../core/digits";
import type { TableColumn } from "../ui/DataTable";
import { GregorianText, type JalaliDateTime, JalaliToday } from "../ui/jalali";
import { type Connection, type ConnectionSearch, PageSize } from "./api";

export interface SearchForm {
  start: JalaliDateTime;
  end: JalaliDateTime;
  subService: string;
  connectionType: string;
}

/** Today from 00:00 to 23:59 on the device's own calendar day. */
export function DefaultPeriod(now: Date = new Date()): Pick<SearchForm, "start" | "end"> {
  const today = JalaliToday(now);
  return { start: { ...today, hour: 0, minute: 0 }, end: { ...today, hour: 23, minute: 59 } };
}

export function SearchFields(form: SearchForm): ConnectionSearch {
  return {
    startDate: GregorianText(form.start) ?? "",
    endDate: GregorianText(form.end) ?? "",
    sub_service_name: form.subService,
    connectionType: form.connectionType,
  };
}

// The backend counts traffic in megabytes and sends the bare figure.
const Megabytes = " مگابایت";

const Columns: TableColumn[] = [
  { title: "ردیف", key: "row", type: "text" },
  { title: "تاریخ شروع", key: "StartTime", type: "date" },
  { title: "تاریخ پایان", key: "EndTime", type: "date" },
  { title: "مدت", key: "Duration", type: "text" },
  { title: "ارسال", key: "Send", type: "quantity", unit: Megabytes },
  { title: "دریافت", key: "Recieve", type: "quantity", unit: Megabytes },
  { title: "کسر شده", key: "TrafficUsed", type: "quantity", unit: Megabytes },
  { title: "جزییات", key: "details", type: "button" },
];

export const hasDetails = (connection: Connection) => connection.SubServiceUse.length > 0;

/** The details column only when some connection of the page shown has a usage breakdown. */
export function ConnectionColumns(connections: Connection[]): TableColumn[] {
  return connections.some(hasDetails) ? Columns : Columns.filter((column) => column.key !== "details");
}

/** Numbers run on across pages, counted for the page that the reply answered. */
export function RowNumbers(page: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => (page - 1) * PageSize + i + 1);
}

export const UsageLine = ({ Name, All }: Connection["SubServiceUse"][number]) =>
  `${Name}: ${ShowNumber(All)}${Megabytes}`;
