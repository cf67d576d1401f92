/*
 * Lists the columns of the news and notice tables; keys such as `date` and `show` are not fields
 * of the items, so whoever builds the rows must add them.
 */
import type { TableColumn } from "../ui/DataTable";

export const NewsColumns: TableColumn[] = [
  // A ready cell: the important mark beside the date.
  { title: "تاریخ", key: "date", type: "button" },
  { title: "عنوان", key: "Title", type: "text" },
  { title: "نمایش", key: "show", type: "button" },
];

export const NoticeColumns: TableColumn[] = [
  { title: "تاریخ", key: "Date", type: "date" },
  { title: "عنوان", key: "Title", type: "text" },
  { title: "نمایش", key: "show", type: "button" },
];
