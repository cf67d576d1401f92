/*
 * Asks for the app links and draws one of three states from the result: a blank page while there
 * is no data, a 404 for an empty list, or a download link to the first entry.
 */
import { Smartphone } from "lucide-react";
import { Icon } from "../ui/icons";
import { useLoad } from "../ui/useBackend";
import { GetAppLinks } from "./api";

/** The latest Android app file, reached by its address alone. */
export default function NewVersionScreen() {
  const { data } = useLoad(GetAppLinks);
  // Undefined means no data and keeps the page blank, while data with null or absent `links`
  // becomes an empty list and shows the 404.
  const links = data ? (data.links ?? []) : undefined;

  return (
    <main className="flex min-h-dvh flex-col items-center justify-center gap-6 px-4 py-8 text-center">
      {links === undefined ? null : links.length === 0 ? (
        <p className="text-8xl font-bold text-accent">404</p>
      ) : (
        <>
          <h1 className="text-2xl font-bold leading-10 text-accent">
            جهت دانلود آخرین نسخه اپلیکیشن اندروید از دکمه زیر استفاده کنید
          </h1>
          <p className="text-sm text-muted">
            در صورت نصب نشدن نسخه جدید، نسخه قبلی را حذف نمایید و نسخه جدید را نصب کنید
          </p>
          <a
            href={links[0].url}
            rel="noopener noreferrer"
            aria-label="دانلود اپلیکیشن اندروید"
            className="rounded-3xl p-4 text-accent hover:bg-accent-soft focus-ring"
          >
            <Icon of={Smartphone} size={128} />
          </a>
        </>
      )}
    </main>
  );
}
