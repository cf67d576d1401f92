/*
 * Renders one page of working samples of the UI components: buttons, fields, choice lists, a table
 * with a pager, messages, icons and banners. The sample data sits at module level, so its arrays
 * keep their identity through re-renders, while KitShowcase holds the changing values and hands
 * them down with the setters that answer them. The three dialogs share one state value: a button
 * sets it, the matching dialog shows, and a handler or a timer clears it. Accepting the question
 * also leaves a line of text under the buttons.
 */
import { Banknote, Eye, Lock, LogIn, LogOut, Printer, Save, Smartphone, User, Wallet, X } from "lucide-react";
import { type ReactNode, useState } from "react";
import type { ChoiceItem } from "../core/choice";
import { ToPersianDigits } from "../core/digits";
import { ActionButton } from "./ActionButton";
import { DataTable, type TableColumn } from "./DataTable";
import { DropDownList } from "./DropDownList";
import { IconButton } from "./IconButton";
import { ImageSlider } from "./ImageSlider";
import { Icon } from "./icons";
import { Markup } from "./Markup";
import { MessageDialog } from "./MessageDialog";
import { Pager } from "./Pager";
import { SelectList } from "./SelectList";
import { TextField } from "./TextField";
import { ThemeSwitch } from "./ThemeSwitch";
import { TitleBar } from "./TitleBar";
import { NoText, SureQuestion, YesText } from "./texts";

const units: ChoiceItem[] = [
  { value: 1, label: "پشتیبانی فنی" },
  { value: 2, label: "امور مالی" },
  { value: 3, label: "فروش" },
];

/**
 * The order counts: KitShowcase picks its preselected items by index, so moving an entry changes
 * what the multi-select list and the disabled list show as chosen.
 */
const packages: ChoiceItem[] = [
  { value: 1, label: "اینترنت ۱۰ مگ یک ماهه" },
  { value: 2, label: "اینترنت ۲۰ مگ سه ماهه" },
  { value: 3, label: "ترافیک اضافه ۵۰ گیگ" },
  { value: 4, label: "آی‌پی اختصاصی" },
  { value: 5, label: "Fiber 100" },
  { value: 6, label: "fiber 200" },
];

/**
 * Each `key` names a field of the objects in `rows`; the two have to be renamed together.
 */
const columns: TableColumn[] = [
  { title: "شماره فاکتور", key: "code", type: "number" },
  { title: "شرح", key: "title", type: "text" },
  { title: "تاریخ", key: "date", type: "date" },
  { title: "مبلغ (ریال)", key: "amount", type: "price" },
  { title: "نمایش", key: "show", type: "button" },
];

/**
 * One element serves two rows. That works because a React element is only a description, and each
 * place it is put gets its own instance.
 */
const showButton = <IconButton icon={Eye} label="نمایش فاکتور" />;
/**
 * Amounts are plain numbers and dates ready-made strings, matching the column types. The last row
 * has null for `show`, the sample of a button column with no button in it.
 */
const rows = [
  { code: 10234, title: "تمدید سرویس", date: "1403/05/01", amount: 1500000, show: showButton },
  { code: 10235, title: "ترافیک اضافه", date: "1403/05/12", amount: 320000, show: showButton },
  { code: 10236, title: "آی‌پی اختصاصی", date: "1403/06/03", amount: 2750000, show: null },
];

/**
 * Makes a picture without an image file: an SVG written as text and packed into a data URL. Both
 * arguments go into the SVG as they are given, so they must be valid there; a bare "&" or "<" in
 * `text` would make the XML malformed and the picture would not load.
 */
function banner(colour: string, text: string): string {
  // The y of an SVG text is its baseline, not its middle. At 55% of 300, that is 165, the letters
  // sit about the centre line; `text-anchor` does the centring across.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300"><rect width="100%" height="100%" fill="${colour}"/><text x="50%" y="55%" font-size="64" fill="#fff" text-anchor="middle" font-family="sans-serif">${text}</text></svg>`;
  // The encoding is needed for the colours above all: a bare "#" would start the URL's fragment
  // and cut the SVG off there. "#2563eb" becomes "%232563eb", and the Persian letters become UTF-8
  // escapes, as the charset says.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
/**
 * Built once when the module loads; both sliders get this same array.
 */
const banners = [banner("#2563eb", "بنر یک"), banner("#059669", "بنر دو"), banner("#c026d3", "بنر سه")];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="rounded-xl bg-box p-4 shadow-sm">
      <h2 className="mb-3 font-bold text-main">{title}</h2>
      {children}
    </section>
  );
}

/**
 * The choice lists, pager and dialogs are controlled from here: a change shows only because its
 * handler sets the state that is passed back as a prop.
 */
export default function KitShowcase() {
  const [unit, setUnit] = useState<ChoiceItem | null>(null);
  // An array even for the single choice, since SelectList takes and reports its selection as a
  // list in both modes.
  const [one, setOne] = useState<ChoiceItem[]>([]);
  // Starts with the items whose values are 1 and 3, taken from `packages` itself rather than
  // copied, so they are the very objects the list offers.
  const [many, setMany] = useState<ChoiceItem[]>([packages[0], packages[2]]);
  // Counted from 1, as Pager expects. It moves the pager alone: the table shows the same three
  // rows on every page.
  const [page, setPage] = useState(1);
  // A single value instead of three flags, so that two of the dialogs can never be shown together;
  // "" means none.
  const [dialog, setDialog] = useState<"" | "question" | "loading" | "notice">("");
  const [asked, setAsked] = useState("");

  // The loading dialog has no buttons and is given no close handler, so the timer is what takes it
  // away, after a second and a half. Being modal, it keeps the page's other buttons out of reach
  // until then.
  const showLoading = () => {
    setDialog("loading");
    setTimeout(() => setDialog(""), 1500);
  };

  return (
    <div className="mx-auto flex max-w-5xl flex-col gap-4 p-4">
      <div className="flex items-start justify-between">
        <TitleBar title="نمونه اجزای صفحه" />
        <ThemeSwitch />
      </div>

      <Section title="دکمه‌ها">
        <div className="flex flex-wrap items-center gap-2">
          <ActionButton title="ذخیره" icon={Save} />
          <ActionButton title="پرداخت" icon={Wallet} loading />
          <ActionButton title="انصراف" look="secondary" />
          <ActionButton title="بستن تیکت" icon={X} look="danger" />
          <IconButton icon={Printer} label="چاپ" />
          <ActionButton title="غیرفعال" disabled />
        </div>
      </Section>

      <Section title="فیلدها">
        <div className="grid gap-3 md:grid-cols-2">
          <TextField icon={User} placeholder="نام کاربری" name="username" ltr />
          <TextField icon={Lock} placeholder="رمز عبور" name="password" type="password" ltr />
          <TextField icon={Banknote} placeholder="مبلغ به ریال" name="amount" inputMode="numeric" ltr />
          <TextField icon={Smartphone} placeholder="شماره موبایل بدون صفر" value="۹۱۲۳۴۵۶۷۸۹" disabled ltr />
          <TextField placeholder="متن پیام" name="body" multiLine className="md:col-span-2" />
        </div>
      </Section>

      <Section title="فهرست‌های انتخاب">
        <div className="grid gap-3 md:grid-cols-3">
          <DropDownList label="واحد" options={units} value={unit} onChange={setUnit} />
          <SelectList label="بسته" items={packages} selectedItems={one} onChanged={setOne} />
          <SelectList label="بسته‌ها" items={packages} selectedItems={many} onChanged={setMany} multiSelect />
          <SelectList
            label="غیرفعال"
            items={packages}
            selectedItems={[packages[1]]}
            onChanged={() => {}}
            disable
          />
        </div>
      </Section>

      <Section title="جدول">
        <DataTable columns={columns} rows={rows} />
        <Pager countAll={95} perPage={10} currentPage={page} onPageChanged={setPage} />
      </Section>

      <Section title="پیام‌ها">
        <div className="flex flex-wrap gap-2">
          <ActionButton title="پرسش" onClick={() => setDialog("question")} look="secondary" />
          <ActionButton title="بارگذاری" onClick={showLoading} look="secondary" />
          <ActionButton title="اطلاعیه" onClick={() => setDialog("notice")} look="secondary" />
        </div>
        {asked ? <p className="mt-2 text-sm text-muted">{asked}</p> : null}
        <Markup
          className="mt-3 text-sm leading-7"
          html='متن از سرور با <b>قالب‌بندی</b><br/>و <a href="https://example.com">پیوند بیرونی</a>'
        />
      </Section>

      <Section title="نمادها">
        <ul className="grid grid-cols-6 gap-3 text-muted sm:grid-cols-10 md:grid-cols-13">
          {/* The screens' own icon tables belong to their features; these are the kit's samples. */}
          {[User, Lock, Banknote, Smartphone, Save, Wallet, X, Printer, Eye, LogIn, LogOut].map((shape) => (
            <li key={shape.displayName} className="flex justify-center">
              <Icon of={shape} size={24} />
            </li>
          ))}
          <li className="flex justify-center">
            <Icon of={Save} size={24} color="#059669" label="ذخیره" />
          </li>
        </ul>
      </Section>

      <Section title="بنرها">
        <ImageSlider images={banners} showArrow className="h-40 rounded-xl md:h-56" />
        <ImageSlider
          images={banners}
          showCover
          imageClassName="opacity-50"
          className="mt-3 h-24 rounded-xl"
        />
      </Section>

      <MessageDialog
        show={dialog === "question"}
        title="شروع فاکتور"
        message={SureQuestion}
        yesTitle={YesText}
        yesIcon={Save}
        noTitle={NoText}
        data={10234}
        yesClick={(code) => {
          // `code` is the dialog's `data` handed back, here 10234, so the line reads with ۱۰۲۳۴.
          // Its type is inferred from `data` as well.
          setAsked(`فاکتور ${ToPersianDigits(code)} پذیرفته شد`);
          // MessageDialog does not close itself on a press; without this the question would stay
          // open over its answer.
          setDialog("");
        }}
        noClick={() => setDialog("")}
        closeClick={() => setDialog("")}
      />
      <MessageDialog show={dialog === "loading"} type="loading" />
      <MessageDialog
        show={dialog === "notice"}
        title="اطلاعیه"
        message="سرویس شما تا <b>۵ روز</b> دیگر به پایان می‌رسد.<br/>لطفا تمدید کنید."
        okTitle="تایید"
        okClick={() => setDialog("")}
        closeClick={() => setDialog("")}
      />
    </div>
  );
}
